/*
 * Checks the list of users who can be invited to a chat: loading it page by page, and the progress
 * of each invitation. Most tests start from loaded(), then dispatch further actions and compare
 * the state and the listed ids. A first page replaces the list, while a further page is added only
 * if the query it carries matches the current search and room. Invitation flags sit on the user
 * entries themselves, so they can be set only for users in the list.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { chatStore } from '../../../../test/chatRecords';
import type { AppStore } from '../../../store/configureAppStore';
import {
  emptyAvailableUsers,
  getAvailableUsersFailure,
  getInitialAvailableUsers,
  getInitialAvailableUsersSuccess,
  getMoreAvailableUsers,
  getMoreAvailableUsersSuccess,
  initialParticipantsState,
  inviteUserToChat,
  inviteUserToChatFailure,
  inviteUserToChatSuccess,
  resetParticipantsState,
  type Participant,
  type ParticipantsState,
} from '../participantsSlice';
import { selectParticipantsPage } from '../participantsSelectors';

/**
 * Has no sending, error or invited field, so these read as undefined until an invitation touches
 * the entry.
 */
const user = (id: number): Participant => ({
  id,
  model: 'User',
  first_name: `First${id}`,
  last_name: `Last${id}`,
  obfuscated_number: '+353 *** 0000',
});

const state = (store: AppStore): ParticipantsState => store.getState().manageChatRoomParticipants;
const ids = (store: AppStore) => state(store).availableUsers.map((entry) => entry.id);
/**
 * Gives a new object on each call, so an answer's query has to be matched by its chat id and text,
 * not by reference.
 */
const search = (text: string) => ({ chatId: 311, search: text });

/** A store whose list holds the first page of `search('a')`: users 1-3 of 5. */
function loaded() {
  const store = chatStore();
  // The load comes before its answer because the first-page answer carries no query; the search
  // that later pages are compared with comes from this action. After the answer, currentPage is 2.
  store.dispatch(getInitialAvailableUsers(search('a')));
  store.dispatch(
    getInitialAvailableUsersSuccess({ availableUsers: [1, 2, 3].map(user), total: 5 }),
  );
  return store;
}

describe('paging', () => {
  it('starts loading, with page 1 next', () => {
    // The state is already sending before any load is dispatched, so an empty list at the start
    // reads as loading.
    expect(state(chatStore())).toEqual(initialParticipantsState);
    expect(initialParticipantsState).toMatchObject({ sending: true, currentPage: 1 });
  });

  // The last column lists the ids expected afterwards, and currentPage is the next page to ask
  // for. Adding 3, 5, 4, 5 to 1, 2, 3 skips the listed 3 and the repeated 5, giving 1, 2, 3, 5, 4,
  // and the page goes from 2 to 3. A failed load leaves it at 2, so the same page can be asked for
  // again.
  it.each<[string, UnknownAction[], Partial<ReturnType<typeof state>>, number[]]>([
    [
      'a first page with no entries and total 0',
      [getInitialAvailableUsersSuccess({ availableUsers: [], total: 0 })],
      { sending: false, error: false, currentPage: 2, total: 0 },
      [],
    ],
    [
      'a further page appends the new entries in order, skipping listed ones',
      [
        getMoreAvailableUsers(search('a')),
        getMoreAvailableUsersSuccess({
          availableUsers: [3, 5, 4, 5].map(user),
          query: search('a'),
        }),
      ],
      { loadingMore: false, currentPage: 3, total: 5 },
      [1, 2, 3, 5, 4],
    ],
    [
      'a further page of entries all listed adds nothing but still advances the page',
      [getMoreAvailableUsersSuccess({ availableUsers: [2, 1].map(user), query: search('a') })],
      { currentPage: 3 },
      [1, 2, 3],
    ],
    [
      'a failed load keeps the entries and their total, and sets the error',
      [getMoreAvailableUsers(search('a')), getAvailableUsersFailure()],
      { error: true, loadingMore: false, sending: false, total: 5, currentPage: 2 },
      [1, 2, 3],
    ],
    [
      'the next success clears the error',
      [
        getAvailableUsersFailure(),
        getMoreAvailableUsersSuccess({ availableUsers: [user(4)], query: search('a') }),
      ],
      { error: false, currentPage: 3 },
      [1, 2, 3, 4],
    ],
    [
      'a new search keeps the old entries until its answer replaces them',
      [getInitialAvailableUsers(search('b'))],
      { sending: true, currentPage: 1, total: 5 },
      [1, 2, 3],
    ],
    [
      'a late further page of the earlier search is not added to the new one',
      [
        getMoreAvailableUsers(search('a')),
        getInitialAvailableUsers(search('b')),
        getInitialAvailableUsersSuccess({ availableUsers: [user(9)], total: 1 }),
        getMoreAvailableUsersSuccess({ availableUsers: [user(4)], query: search('a') }),
      ],
      { currentPage: 2, total: 1, loadingMore: false },
      [9],
    ],
    [
      'nor one of another room',
      [
        getMoreAvailableUsersSuccess({
          availableUsers: [user(4)],
          query: { chatId: 312, search: 'a' },
        }),
      ],
      { currentPage: 2 },
      [1, 2, 3],
    ],
    [
      'emptying the list does not stop a load: its later answer fills it again',
      [
        getMoreAvailableUsers(search('a')),
        emptyAvailableUsers(),
        getMoreAvailableUsersSuccess({ availableUsers: [user(4)], query: search('a') }),
      ],
      { total: 0, currentPage: 2, loadingMore: false },
      [4],
    ],
    [
      'entries without an id are dropped',
      [
        getMoreAvailableUsersSuccess({
          availableUsers: [{ first_name: 'No id' }, null, user(4)] as never,
          query: search('a'),
        }),
      ],
      { currentPage: 3 },
      [1, 2, 3, 4],
    ],
    [
      'the reset goes back to the start, sending again',
      [resetParticipantsState()],
      initialParticipantsState,
      [],
    ],
  ])('%s', (_name, actions, expected, listed) => {
    const store = loaded();
    // Order is the point of the late answers. Once search 'b' has loaded user 9, a page for 'a' no
    // longer matches and only loadingMore is cleared. Emptying the list keeps the search, so a
    // page for 'a' still counts; the page number then ends at 2, not 3, because counting began
    // again.
    for (const action of actions) store.dispatch(action);
    expect(state(store)).toMatchObject(expected);
    expect(ids(store)).toEqual(listed);
  });

  it('an initial load always asks for page 1; each selector made is its own', () => {
    const store = loaded();
    // selectParticipantsPage is a factory: it has to be called once to get the selector that takes
    // the state.
    const pageOf = selectParticipantsPage();
    expect(pageOf(store.getState())).toBe(2);
    store.dispatch(getInitialAvailableUsers(search('c')));
    // The page is back at 1 as soon as the new search is dispatched, before any answer.
    expect(pageOf(store.getState())).toBe(1);
    expect(selectParticipantsPage()).not.toBe(pageOf);
  });
});

describe('invitations', () => {
  const flags = (store: AppStore, id: number) => {
    // The ! holds only for listed ids; for another id, find gives undefined and the destructuring
    // throws.
    const { sending, error, invited } = state(store).availableUsers.find((e) => e.id === id)!;
    return { sending, error, invited };
  };

  // Sending alone leaves invited undefined, a failure sets it to false, and a new attempt clears
  // the error but keeps that false. User 1 sits at index 0, where a truth test on the found index
  // would miss it. The text id '1' must find the same entry as the number.
  it.each<[string, UnknownAction[], ReturnType<typeof flags>]>([
    [
      'in flight',
      [inviteUserToChat({ chatId: 311, userId: 1, user: user(1) })],
      { sending: true, error: false, invited: undefined },
    ],
    [
      'accepted (the first entry of the list)',
      [
        inviteUserToChat({ chatId: 311, userId: 1, user: user(1) }),
        inviteUserToChatSuccess({ userId: 1, user: user(1), chatId: 311 }),
      ],
      { sending: false, error: false, invited: true },
    ],
    [
      'failed',
      [inviteUserToChat({ chatId: 311, userId: 1 }), inviteUserToChatFailure({ userId: 1 })],
      { sending: false, error: true, invited: false },
    ],
    [
      'failed, then sent again',
      [inviteUserToChatFailure({ userId: 1 }), inviteUserToChat({ chatId: 311, userId: 1 })],
      { sending: true, error: false, invited: false },
    ],
    [
      'accepted for an id given as text',
      [inviteUserToChatSuccess({ userId: '1', user: user(1), chatId: 311 })],
      { sending: false, error: false, invited: true },
    ],
  ])('an invitation %s', (_name, actions, expected) => {
    const store = loaded();
    for (const action of actions) store.dispatch(action);
    expect(flags(store, 1)).toEqual(expected);
    // The others are left alone.
    expect(flags(store, 2)).toEqual({ sending: undefined, error: undefined, invited: undefined });
  });

  it.each([
    ['invite', inviteUserToChat({ chatId: 311, userId: 99 })],
    ['success', inviteUserToChatSuccess({ userId: 99, user: user(99), chatId: 311 })],
    ['failure', inviteUserToChatFailure({ userId: 99 })],
  ])('an %s for an id that is not listed changes nothing', (_name, action) => {
    const store = loaded();
    const before = state(store);
    store.dispatch(action);
    // The whole slice must be the same object as before, so an unknown id neither adds an entry
    // nor sets a flag for the list as a whole.
    expect(state(store)).toBe(before);
  });
});
