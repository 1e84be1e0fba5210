/*
 * Plays short histories of actions into a store and checks what two slices hold at the end: the
 * chat rooms open for joining, and the user's own requests to join a room. Each test makes its own
 * store, dispatches its actions in order and reads the result from the state or through the
 * selectors, so reducers and selectors are checked together. Request entries come from two
 * sources, a local request and a fetched answer, and much of the second half is about how these
 * meet in one list.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { chatStore } from '../../../../test/chatRecords';
import type { AppStore } from '../../../store/configureAppStore';
import { selectJoinRequest, selectJoinRequestList } from '../joiningSelectors';
import {
  errorText,
  joinChatRoom,
  joinChatRoomFailure,
  joinChatRoomSuccess,
  requestAvailableChatRooms,
  requestAvailableChatRoomsFailure,
  requestAvailableChatRoomsSuccess,
  resetAvailableChats,
  type JoinNewChatState,
} from '../joinNewChatSlice';
import {
  getMyJoinRequestsSuccess,
  isJoinRequestPending,
  requestToJoinChat,
  requestToJoinChatFailure,
  requestToJoinChatSuccess,
  resetRequestToJoinChatRoomState,
  withdrawJoinRequestSuccess,
  type JoinRequest,
} from '../requestToJoinChatRoomSlice';

/**
 * Builds an error whose name and message both carry the status. The slice joins the two with a
 * colon, so failure(403) is stored as '403 from joinChatRoom: Response: {"status":403}'.
 */
const failure = (status: number, label = 'joinChatRoom') => {
  const error = new Error(`Response: {"status":${status}}`);
  error.name = `${status} from ${label}`;
  return error;
};

/**
 * Two calls with the same id give equal but separate objects, so an expectation can rebuild a room
 * instead of holding on to the one dispatched.
 */
const chatRoom = (id: number, title = `Group ${id}`) => ({ id, title, chat_type: 'open_group' });

describe('joinNewChat', () => {
  const joinState = (store: AppStore): JoinNewChatState => store.getState().joinNewChat;

  // Each row gives a name, the actions in dispatch order and the fields expected after the last
  // one. The expected part is partial: a field that a row leaves out, such as the list in the
  // failed join, is not checked.
  it.each<[string, UnknownAction[], Partial<ReturnType<typeof joinState>>]>([
    [
      'a load clears the error and sets sending',
      [requestAvailableChatRoomsFailure({ error: 'x' }), requestAvailableChatRooms({ clubId: 1 })],
      { error: '', sending: true, availableChats: [] },
    ],
    [
      'its answer replaces the list, in order',
      [
        requestAvailableChatRoomsSuccess({ availableChats: [chatRoom(1), chatRoom(2)] }),
        requestAvailableChatRooms({ clubId: 1, search: 'g' }),
        requestAvailableChatRoomsSuccess({ availableChats: [chatRoom(3), chatRoom(2)] }),
      ],
      { sending: false, availableChats: [chatRoom(3), chatRoom(2)] },
    ],
    [
      'an answer drops rooms without an id',
      [
        requestAvailableChatRoomsSuccess({
          availableChats: [{ title: 'no id' }, null, chatRoom(4)] as never,
        }),
      ],
      { availableChats: [chatRoom(4)] },
    ],
    [
      'a failed load keeps the list and holds the error as text',
      [
        requestAvailableChatRoomsSuccess({ availableChats: [chatRoom(1)] }),
        requestAvailableChatRooms({ clubId: 1 }),
        requestAvailableChatRoomsFailure({ error: failure(500, 'getAvailableChatRooms') }),
      ],
      {
        sending: false,
        error: '500 from getAvailableChatRooms: Response: {"status":500}',
        availableChats: [chatRoom(1)],
      },
    ],
    [
      'a join sets sending and clears the error; its success only clears sending',
      [
        requestAvailableChatRoomsSuccess({ availableChats: [chatRoom(1)] }),
        requestAvailableChatRoomsFailure({ error: 'x' }),
        joinChatRoom({ chatRoom: chatRoom(1) }),
        joinChatRoomSuccess({ chatRoomId: 1, clubId: 1 }),
      ],
      { sending: false, error: '', availableChats: [chatRoom(1)] },
    ],
    [
      'a failed join leaves its error',
      [joinChatRoom({ chatRoom: chatRoom(1) }), joinChatRoomFailure({ error: failure(403) })],
      { sending: false, error: '403 from joinChatRoom: Response: {"status":403}' },
    ],
    [
      'the reset goes back to the start',
      [
        requestAvailableChatRoomsSuccess({ availableChats: [chatRoom(1)] }),
        joinChatRoom({ chatRoom: chatRoom(1) }),
        joinChatRoomFailure({ error: 'x' }),
        resetAvailableChats(),
      ],
      { sending: false, error: '', availableChats: [] },
    ],
  ])('%s', (_name, actions, expected) => {
    const store = chatStore();
    for (const action of actions) store.dispatch(action);
    // Arrays inside toMatchObject must agree in length and order. Rooms 3 and 2 arriving after 1
    // and 2 must therefore leave exactly 3, 2, which a merge of both answers would not.
    expect(joinState(store)).toMatchObject(expected);
  });

  // An error made in another realm fails instanceof, so the text has to come from the name and
  // message fields. With an empty message the name stands alone, without a colon. Undefined and
  // the empty text both end in the general sentence.
  it.each([
    ['a request error', failure(404), '404 from joinChatRoom: Response: {"status":404}'],
    ['a text', 'Offline', 'Offline'],
    ['an error of another realm (by its shape)', { name: 'TypeError', message: '' }, 'TypeError'],
    ['nothing', undefined, 'Something went wrong...'],
    ['an empty text', '', 'Something went wrong...'],
  ])('the error text of %s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('requestToJoinChatRoom', () => {
  const list = (store: AppStore) => selectJoinRequestList(store.getState());
  // The given fields are spread last and win: fetched({ id: 7, chat_id: 321 }) is still pending
  // and keeps the default title.
  const fetched = (fields: Partial<JoinRequest>): JoinRequest => ({
    id: 5,
    chat_id: 320,
    state: 'pending',
    chat: { title: 'Minor Football', club: { id: 1 } },
    ...fields,
  });
  // Only the chat id matters to these tests; status and childrenAttributes do not show up in the
  // stored entry.
  const ask = (chatId: number) =>
    requestToJoinChat({ chatId, status: 'player', childrenAttributes: [] });

  // A rejected request counts as pending too, so the check is wider than a comparison with
  // 'pending'.
  it.each<[string, Partial<JoinRequest> | undefined, boolean]>([
    ['"pending"', { state: 'pending' }, true],
    ['"rejected"', { state: 'rejected' }, true],
    ['"accepted"', { state: 'accepted' }, false],
    ['"" (made on the device, not yet accepted by the service)', { state: '' }, false],
    ['no entry', undefined, false],
  ])('an entry whose state is %s counts as pending: %s', (_name, fields, pending) => {
    // The && hands undefined through for the row without an entry; calling fetched there would
    // build a default entry, which is pending.
    expect(isJoinRequestPending(fields && fetched(fields))).toBe(pending);
  });

  it('a request appends a device entry that turns pending once its send succeeds', () => {
    const store = chatStore();
    store.dispatch(ask(320));
    // A device entry has a null id, so its chat_id is what the later success or failure finds it
    // by.
    expect(list(store)).toEqual([{ id: null, chat_id: 320, sending: true, error: '', state: '' }]);
    expect(isJoinRequestPending(selectJoinRequest(store.getState(), 320))).toBe(false);
    store.dispatch(requestToJoinChatSuccess({ chatId: 320 }));
    // Success changes sending and state but brings no id, so the entry keeps null.
    expect(list(store)).toEqual([
      { id: null, chat_id: 320, sending: false, error: '', state: 'pending' },
    ]);
    expect(isJoinRequestPending(selectJoinRequest(store.getState(), 320))).toBe(true);
  });

  it.each([
    ['success', requestToJoinChatSuccess({ chatId: 320 }), { sending: false, state: 'pending' }],
    [
      'failure',
      requestToJoinChatFailure({ chatId: 320, error: 'Something went wrong...' }),
      { sending: false, state: '', error: 'Something went wrong...' },
    ],
  ])('two requests for one chat: the %s updates the first entry only', (_name, outcome, first) => {
    const store = chatStore();
    // Chat 321 goes in first, so an update that took the first entry of the list instead of
    // matching chat_id would show up.
    store.dispatch(ask(321));
    store.dispatch(ask(320));
    store.dispatch(ask(320));
    store.dispatch(outcome);
    const [other, firstFor320, secondFor320] = list(store);
    expect(firstFor320).toMatchObject(first);
    // The outcome names only the chat, which cannot tell two requests for it apart. The first
    // match takes it and the second stays in flight.
    expect(secondFor320).toMatchObject({ sending: true, state: '', error: '' });
    expect(other).toMatchObject({ chat_id: 321, sending: true });
    expect(selectJoinRequest(store.getState(), 320)).toBe(firstFor320);
    // A room id given as text finds the same entry.
    expect(selectJoinRequest(store.getState(), '320')).toBe(firstFor320);
  });

  it.each([
    ['success', requestToJoinChatSuccess({ chatId: 999 })],
    ['failure', requestToJoinChatFailure({ chatId: 999, error: 'x' })],
  ])('a %s for a chat without an entry changes nothing', (_name, outcome) => {
    const store = chatStore();
    store.dispatch(ask(320));
    const before = list(store);
    store.dispatch(outcome);
    // toBe asks for the same array, not an equal one: an outcome that matches nothing must not
    // cause a new list that reference comparisons would see as a change.
    expect(list(store)).toBe(before);
  });

  it('a fetch replaces the whole list, device entries included, and drops entries that do not fit', () => {
    const store = chatStore();
    store.dispatch(ask(320));
    // Of the three answers, the one without an id is dropped and the text ids '8' and '323' become
    // numbers. The device entry for 320 is gone as well, since nothing is merged.
    store.dispatch(
      getMyJoinRequestsSuccess({
        joinRequests: [
          fetched({ id: 7, chat_id: 321 }),
          { chat_id: 322, state: 'pending' },
          { id: '8', chat_id: '323', state: 'rejected' },
        ] as JoinRequest[],
      }),
    );
    expect(list(store)).toEqual([
      fetched({ id: 7, chat_id: 321 }),
      { id: 8, chat_id: 323, state: 'rejected' },
    ]);
    // An answer that is not a list leaves the list as it was.
    const before = list(store);
    store.dispatch(getMyJoinRequestsSuccess({ joinRequests: 'none' as never }));
    expect(list(store)).toBe(before);
  });

  it('a withdraw of request 5 removes every entry with id 5 and no device entry', () => {
    const store = chatStore();
    // Id 5 is there twice, on either side of 6, so removing just the first match would leave one
    // behind.
    store.dispatch(
      getMyJoinRequestsSuccess({
        joinRequests: [fetched({ id: 5 }), fetched({ id: 6, chat_id: 321 }), fetched({ id: 5 })],
      }),
    );
    // The device entry is added after the fetch because a fetch replaces the whole list. Its null
    // id never equals 5, so it stays.
    store.dispatch(ask(322));
    store.dispatch(withdrawJoinRequestSuccess({ requestId: 5 }));
    expect(list(store).map((entry) => entry.id)).toEqual([6, null]);
  });

  it('the reset empties the list', () => {
    const store = chatStore();
    // One fetched and one device entry are put in, so the reset is shown to clear both kinds.
    store.dispatch(getMyJoinRequestsSuccess({ joinRequests: [fetched({})] }));
    store.dispatch(ask(322));
    store.dispatch(resetRequestToJoinChatRoomState());
    expect(list(store)).toEqual([]);
  });
});
