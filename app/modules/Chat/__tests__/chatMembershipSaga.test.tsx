/*
 * Runs the handlers for joining, editing, inviting and join requests in a real store against a
 * fake service. A trigger is dispatched, the request it causes is read from the service's log, and
 * the outcome is read from the recorded actions and the slices. Some handlers wait before they
 * ask, and alerts come late, so the tests move a fake clock and often run on past the moment at
 * which something unwanted would have shown up. Recorded actions and the request log are emptied
 * after a setup step wherever later counts must start from nothing. Two tests use the real
 * websocket client instead of the store alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';

import { recordedActions } from '../../../../test/actionRecorder';
import { chatState, roomOf, room, storeRooms } from '../../../../test/chatRecords';
import { payload, recorded, signedInStore } from '../../../../test/chatWorker';
import { setupFakeService, type LoggedRequest } from '../../../../test/fakeService';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { signedInWithRealtime } from '../../../../test/realtime';
import { until } from '../../../../test/screens';
import { eventually, runFor, types } from '../../../../test/storeHarness';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporter';
import { fetchConnectionType } from '../../../platform/reachability';
import type { AppStore } from '../../../store/configureAppStore';
import { changeConnectionStatus } from '../../../store/networkSlice';
import { DEFAULT_COLOR_SCHEME } from '../../../theme/themeConstants';
import { actions as chat } from '../chatListSlice';
import { setChatsChannel } from '../chatsChannelHolder';
import type { ChatRoom } from '../chatTypes';
import {
  joinChatRoom,
  requestAvailableChatRooms,
  type JoinNewChatState,
} from '../joinNewChatSlice';
import {
  getInitialAvailableUsers,
  getMoreAvailableUsers,
  inviteUserToChat,
  type ParticipantsState,
} from '../participantsSlice';
import {
  getMyJoinRequests,
  requestToJoinChat,
  withdrawJoinRequest,
  type JoinRequest,
} from '../requestToJoinChatRoomSlice';

jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);
jest.mock('../../../platform/alert');
jest.mock('../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => {}),
  logAnalyticsScreenView: jest.fn(async () => {}),
}));
jest.mock('../../../platform/crashReporter');
jest.mock('../../../platform/reachability', () => ({
  fetchConnectionType: jest.fn(async () => 'wifi'),
  subscribeToConnectionType: jest.fn(() => () => {}),
}));

const service = setupFakeService();

beforeEach(() => {
  recordedActions.length = 0;
  // `mockReset` also removes any behaviour given to the mock, while `mockClear` below only forgets
  // the calls. The analytics mock needs its async function from the factory, so that callers still
  // get a promise.
  jest.mocked(showAlert).mockReset();
  jest.mocked(captureError).mockReset();
  jest.mocked(logAnalyticsEvent).mockClear();
  jest.mocked(fetchConnectionType).mockResolvedValue('wifi');
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // The holder belongs to a module and outlives the store. A channel set by one test, such as the
  // one that throws, would otherwise receive the follows of the next.
  setChatsChannel(undefined);
  jest.useRealTimers();
});

const signedIn = () => signedInStore(service);

const joining = (store: AppStore): JoinNewChatState => store.getState().joinNewChat;
const participants = (store: AppStore): ParticipantsState =>
  store.getState().manageChatRoomParticipants;
const joinRequests = (store: AppStore): JoinRequest[] => store.getState().requestToJoinChatRoom;
/**
 * Keeps the order of the list, so comparisons with it also check that pages are joined in sequence
 * and without repeats.
 */
const listedIds = (store: AppStore) => participants(store).availableUsers.map((user) => user.id);

/** "Walking Group" as the list of joinable groups gives it. */
const walkingGroup = (): ChatRoom => ({
  id: 322,
  title: 'Walking Group',
  chat_type: 'open_group',
  status: 'active',
  club: { id: 1, name: 'Demo GAA Club' } as ChatRoom['club'],
});

/**
 * The "$" belongs to the last alternative alone: /api/chats/311 counts, but a longer path below it
 * counts only if it is one of the named ones. The other alternatives match by their beginning.
 */
const MEMBERSHIP_PATHS =
  /^\/api\/(users\/\d+\/(available_chats|join_chat_requests)|chats\/\d+\/(chat_subscriptions|chat_invitables|join_chat_requests)|clubs\/\d+\/users|join_chat_requests|chats\/\d+$)/;
const membershipRequests = () => service.log.filter((entry) => MEMBERSHIP_PATHS.test(entry.path));

/** Loads the first page of room 311's invitable users (30 of the club's 45). */
async function withInvitables(store: AppStore) {
  // Waits for `sending` to fall, then clears both logs. Tests that call this can count requests
  // and outcomes from zero, although a load has already run. The listed users begin with id 501,
  // which the invitation tests rely on.
  store.dispatch(getInitialAvailableUsers({ chatId: 311, search: '' }));
  await eventually(() => expect(participants(store).sending).toBe(false));
  recordedActions.length = 0;
  service.log.length = 0;
}

describe('each trigger reaches the service as it should', () => {
  // `query` and `body` may be left out for requests that carry none; the test then expects an
  // empty query and an undefined body.
  type Sent = { method: string; path: string; query?: Record<string, string>; body?: unknown };
  // Each row holds a name, the trigger, the request it should cause and the type of the action
  // that marks its end. In the row for more invitable users nothing was loaded before, so the page
  // asked for is still '1'.
  const cases: [string, UnknownAction, Sent, string][] = [
    [
      'available chats: one page of all, for the club',
      requestAvailableChatRooms({ clubId: 1 }),
      {
        method: 'GET',
        path: '/api/users/1/available_chats',
        query: { page: '1', per_page: '1000000', club_id: '1' },
      },
      'joinNewChat/requestAvailableChatRoomsSuccess',
    ],
    [
      'available chats with an empty search: the whole list',
      requestAvailableChatRooms({ clubId: 1, search: '' }),
      {
        method: 'GET',
        path: '/api/users/1/available_chats',
        query: { page: '1', per_page: '1000000', club_id: '1' },
      },
      'joinNewChat/requestAvailableChatRoomsSuccess',
    ],
    [
      'available chats with a search holding "&" and "=": one search value',
      requestAvailableChatRooms({ clubId: 1, search: 'walk & club_id=2' }),
      {
        method: 'GET',
        path: '/api/users/1/available_chats',
        query: { page: '1', per_page: '1000000', search: 'walk & club_id=2', club_id: '1' },
      },
      'joinNewChat/requestAvailableChatRoomsSuccess',
    ],
    [
      'a join: no body',
      joinChatRoom({ chatRoom: walkingGroup() }),
      { method: 'POST', path: '/api/chats/322/chat_subscriptions', body: undefined },
      'CHAT/ROOM/OPEN',
    ],
    [
      'an edit: the body as given',
      chat.editChatRoom({
        chatId: 311,
        clubId: 1,
        body: { chat: { title: 'Committee', purpose: 'Meetings' } },
      }),
      {
        method: 'PATCH',
        path: '/api/chats/311',
        body: { chat: { title: 'Committee', purpose: 'Meetings' } },
      },
      'chat/editChatRoomSuccess',
    ],
    [
      "a club's users, searched",
      getInitialAvailableUsers({ clubId: 1, search: 'aoife & page=9' }),
      {
        method: 'GET',
        path: '/api/clubs/1/users',
        query: { search: 'aoife & page=9', page: '1', per_page: '30' },
      },
      'manageChatRoomParticipants/getInitialAvailableUsersSuccess',
    ],
    [
      "a room's invitable users, no search",
      getInitialAvailableUsers({ chatId: 311, search: '' }),
      {
        method: 'GET',
        path: '/api/chats/311/chat_invitables',
        query: { page: '1', per_page: '30' },
      },
      'manageChatRoomParticipants/getInitialAvailableUsersSuccess',
    ],
    [
      'more invitable users',
      getMoreAvailableUsers({ chatId: 311, search: 'walsh' }),
      {
        method: 'GET',
        path: '/api/chats/311/chat_invitables',
        query: { search: 'walsh', page: '1', per_page: '30' },
      },
      'manageChatRoomParticipants/getMoreAvailableUsersSuccess',
    ],
    [
      'the own join requests',
      getMyJoinRequests(),
      { method: 'GET', path: '/api/users/1/join_chat_requests' },
      'requestToJoinChatRoom/getMyJoinRequestsSuccess',
    ],
    [
      'a join request: role and children',
      requestToJoinChat({
        chatId: 320,
        status: 'parent',
        childrenAttributes: [{ id: 951 }, { first_name: 'Cian', last_name: 'User' }],
      }),
      {
        method: 'POST',
        path: '/api/chats/320/join_chat_requests',
        body: {
          status: 'parent',
          children_attributes: [{ id: 951 }, { first_name: 'Cian', last_name: 'User' }],
        },
      },
      'requestToJoinChatRoom/requestToJoinChatSuccess',
    ],
    [
      'a withdrawal',
      withdrawJoinRequest({ requestId: 901 }),
      { method: 'DELETE', path: '/api/join_chat_requests/901' },
      'requestToJoinChatRoom/withdrawJoinRequestSuccess',
    ],
    [
      'an invitation: the invited user',
      inviteUserToChat({ chatId: 311, userId: 501, user: { id: 501 } }),
      {
        method: 'POST',
        path: '/api/chats/311/chat_subscriptions',
        body: { chat_subscription: { user_id: 501 } },
      },
      'manageChatRoomParticipants/inviteUserToChatSuccess',
    ],
  ];

  it.each(cases)('%s', async (_name, trigger, sent, outcome) => {
    const store = await signedIn();
    store.dispatch(trigger);
    // The outcome comes last, so once it is recorded the request is certain to be in the log.
    await eventually(() => expect(recorded(outcome)).toHaveLength(1));
    // `more` must be empty: a handler that sent its request twice would otherwise go unseen.
    const [request, ...more] = service.requests({ method: sent.method, path: sent.path });
    expect(more).toEqual([]);
    expect(request).toMatchObject({ query: sent.query ?? {}, body: sent.body });
    expect((request as LoggedRequest).headers).toMatchObject({
      'x-bren-vol-jwt': 'demo-user-session-token',
      accept: 'application/json;version=3@2023-11-30',
      'x-bren-vol-application-id': 'VesmoraMobile',
    });
  });
});

describe('the users a group can take in', () => {
  const invitables = () => service.requests({ path: '/api/chats/311/chat_invitables' });

  it('asks 1000 ms after the trigger, then pages on with the next page', async () => {
    const store = await signedIn();
    store.dispatch(getInitialAvailableUsers({ chatId: 311, search: '' }));
    // 50 ms short of the delay, so a request sent without waiting would be caught here.
    await runFor(950);
    expect(invitables()).toHaveLength(0);
    await eventually(() => expect(participants(store).sending).toBe(false));
    // `currentPage` is the page to ask for next, not the one last loaded: it is 2 after page 1 and
    // 3 after page 2.
    expect(participants(store)).toMatchObject({ total: 45, currentPage: 2 });
    expect(listedIds(store)).toHaveLength(30);

    store.dispatch(getMoreAvailableUsers({ chatId: 311, search: '' }));
    await eventually(() => expect(participants(store).currentPage).toBe(3));
    // Ids 501 to 545 in order: 30 from the first page and 15 from the second, with no gap and no
    // repeat.
    expect(listedIds(store)).toEqual(Array.from({ length: 45 }, (_, i) => 501 + i));
    expect(invitables().map((entry) => entry.query.page)).toEqual(['1', '2']);
  });

  it('two search texts typed within one second send one request, for the later text', async () => {
    const store = await signedIn();
    store.dispatch(getInitialAvailableUsers({ chatId: 311, search: 'wal' }));
    // The second text comes at 600 ms, while the first is still waiting for its 1000 ms. The wait
    // starts over, so the one request leaves at about 1600 ms.
    await runFor(600);
    store.dispatch(getInitialAvailableUsers({ chatId: 311, search: 'walsh' }));
    await eventually(() => expect(participants(store).sending).toBe(false));
    // Runs on long enough for a request for 'wal' to show up, had it only been delayed and not
    // dropped.
    await runFor(1500);
    expect(invitables().map((entry) => entry.query.search)).toEqual(['walsh']);
    expect(participants(store).total).toBe(15);
  });

  it('a further page that answers after a new search has started is dropped', async () => {
    const store = await signedIn();
    await withInvitables(store);
    // Registered after the first page is in, so the delay falls on the request for the further
    // page.
    service.fail({ path: '/api/chats/311/chat_invitables' }, { delay: 3000 });
    store.dispatch(getMoreAvailableUsers({ chatId: 311, search: '' }));
    // The request has to be out before the new search starts; otherwise this would test a
    // cancelled wait and not a late answer.
    await eventually(() => expect(invitables()).toHaveLength(1));
    store.dispatch(getInitialAvailableUsers({ chatId: 311, search: 'byrne' }));
    // The new search waits 1000 ms and then answers, well before the 3000 ms of the held page are
    // over. The late success is still dispatched, so it is the state that must ignore it.
    await eventually(() =>
      expect(recorded('manageChatRoomParticipants/getMoreAvailableUsersSuccess')).toHaveLength(1),
    );
    // The earlier search's page 2 (the Walshes) came last, and joined nothing.
    expect(
      payload(recorded('manageChatRoomParticipants/getMoreAvailableUsersSuccess')[0]),
    ).toMatchObject({ query: { chatId: 311, search: '' } });
    // Just the 15 matches, 501 to 515. Had the late page been added, the list would be longer and
    // `currentPage` would have gone on to 3.
    expect(listedIds(store)).toEqual(Array.from({ length: 15 }, (_, i) => 501 + i));
    expect(participants(store)).toMatchObject({ total: 15, currentPage: 2, loadingMore: false });
  });
});

describe('joining an open group', () => {
  it('joins, then fetches the room and opens it with the followed club', async () => {
    const store = await signedIn();
    const chatRoom = walkingGroup();
    // A deep copy taken before the dispatch. Comparing `chatRoom` with itself afterwards could not
    // show a change made in place.
    const sent = cloneDeep(chatRoom);
    store.dispatch(joinChatRoom({ chatRoom }));
    expect(joining(store).sending).toBe(true);
    await eventually(() => expect(recorded('CHAT/ROOM/OPEN')).toHaveLength(1));

    // Other loads of the signed-in store are filtered out, since their timing is not the subject.
    // The pattern would also let "chat/getChatRoom" through, so its absence from the list shows
    // that the room is fetched without that trigger being dispatched.
    expect(
      types(recordedActions).filter((type) =>
        /^(joinNewChat|chat\/(prune|getChatRoom)|CHAT)/.test(type),
      ),
    ).toEqual([
      'joinNewChat/joinChatRoom',
      'joinNewChat/joinChatRoomSuccess',
      'chat/pruneCache',
      'chat/getChatRoomSuccess',
      'CHAT/ROOM/OPEN',
    ]);
    expect(payload(recorded('joinNewChat/joinChatRoomSuccess')[0])).toEqual({
      chatRoomId: 322,
      clubId: 1,
    });
    const followed = store.getState().clubSubscriptions.clubSubscriptions[0].club;
    // The check below proves the exchange of clubs only if the followed club really has colours,
    // which the club handed in lacks.
    expect(followed.color_scheme).toBeTruthy();
    // The two clubs differ on purpose: `club` is the one from the record handed in, while
    // `chatRoom.club` is the followed one with its colours.
    expect(recorded('CHAT/ROOM/OPEN')[0]).toEqual({
      type: 'CHAT/ROOM/OPEN',
      id: 322,
      club: sent.club,
      chatRoomName: 'Walking Group',
      chatRoom: { ...sent, club: followed },
      user: { id: 1, name: 'Demo User' },
    });
    // The record handed in is left as it was; the room is stored as the service sent it.
    expect(chatRoom).toEqual(sent);
    // `me` was not in the record handed in, so its presence shows that the stored room came from
    // the fetch.
    expect(roomOf(store, 322)).toMatchObject({ title: 'Walking Group', me: { subscriber_id: 1 } });
    expect(joining(store)).toMatchObject({ sending: false, error: '' });
  });

  it('a club the user does not follow, without colours, is opened in the default ones', async () => {
    const store = await signedIn();
    // No followed club has this id, and the record brings no colours of its own, so neither source
    // can supply a scheme.
    const elsewhere = { id: 77, name: 'Elsewhere' } as ChatRoom['club'];
    store.dispatch(joinChatRoom({ chatRoom: { ...walkingGroup(), club: elsewhere } }));
    await eventually(() => expect(recorded('CHAT/ROOM/OPEN')).toHaveLength(1));
    const open = recorded('CHAT/ROOM/OPEN')[0] as Record<string, any>;
    expect(open.club).toEqual(elsewhere);
    // The defaults are added only to the club inside `chatRoom`; `open.club` stays as it was
    // given.
    expect(open.chatRoom.club).toEqual({ ...elsewhere, color_scheme: DEFAULT_COLOR_SCHEME });
  });

  it('follows the room on the chats channel between the success and the fetch; a follow that throws changes nothing else', async () => {
    const store = await signedIn();
    // Writes its call into the list of recorded actions, so that its place among the real actions
    // can be compared. It records first and throws afterwards, or the call would leave no trace.
    const perform = jest.fn((action: string, data: unknown) => {
      recordedActions.push({ type: `perform ${action} ${JSON.stringify(data)}` });
      throw new Error('The socket is closing');
    });
    setChatsChannel({ perform } as never);
    store.dispatch(joinChatRoom({ chatRoom: walkingGroup() }));
    await eventually(() => expect(recorded('CHAT/ROOM/OPEN')).toHaveLength(1));
    // "chat/pruneCache" after the follow shows that the handler went on in spite of the error; the
    // opened room awaited above shows that it reached its end.
    expect(
      types(recordedActions).filter((type) =>
        /^(joinNewChat\/joinChatRoomSuccess|perform|chat\/pruneCache)/.test(type),
      ),
    ).toEqual([
      'joinNewChat/joinChatRoomSuccess',
      'perform follow {"chat_id":322}',
      'chat/pruneCache',
    ]);
  });

  it.each([
    ['"first_chat_joined" when the user had only announcements and the bot', false, true],
    ['nothing more once they had an ordinary room', true, false],
  ])('sends %s', async (_name, withOrdinaryRoom, sent) => {
    const store = await signedIn();
    // Three rooms that must not count as a first chat: one by its announcements type, one by its
    // system type, and 341, which is an open group but has a title starting with "Announcements".
    const rooms = [
      room(312, { title: 'Club Announcements', chat_type: 'announcements_group' }),
      room(340, { title: 'Tindrel Bot', chat_type: 'system_chat' }),
      room(341, { title: 'Announcements: juveniles', chat_type: 'open_group' }),
    ];
    if (withOrdinaryRoom) rooms.push(room(310, { title: 'Club Social', chat_type: 'open_group' }));
    storeRooms(store, ...rooms);
    store.dispatch(joinChatRoom({ chatRoom: walkingGroup() }));
    await eventually(() => expect(recorded('CHAT/ROOM/OPEN')).toHaveLength(1));
    // Filtered by name, as other events may be logged on the way and would upset an exact
    // comparison.
    const events = jest
      .mocked(logAnalyticsEvent)
      .mock.calls.filter(([name]) => name === 'first_chat_joined');
    expect(events).toEqual(
      sent
        ? [['first_chat_joined', expect.objectContaining({ chat_room_id: 322, club_id: 1 })]]
        : [],
    );
  });

  it.each([
    ['a private group', 320, '403 from joinChatRoom'],
    ['a group that is gone', 399, 'The content you were looking for is no longer available'],
  ])('a refused join of %s: one alert 500 ms later, the error kept', async (_name, id, text) => {
    const store = await signedIn();
    // `id` stands after the spread, so it replaces 322; the service then refuses 320 with a 403
    // and does not find 399.
    store.dispatch(joinChatRoom({ chatRoom: { ...walkingGroup(), id } }));
    await eventually(() => expect(recorded('joinNewChat/joinChatRoomFailure')).toHaveLength(1));
    // At 400 ms the alert must still be missing. The next wait allows 200 ms more, so it has to
    // appear around the 500 ms mark.
    await runFor(400);
    expect(showAlert).not.toHaveBeenCalled();
    await eventually(() => expect(showAlert).toHaveBeenCalledTimes(1), 200);
    expect(jest.mocked(showAlert).mock.calls[0]).toEqual(['', text]);
    // Gives a second alert time to appear, for instance from another handler of the same failure.
    await runFor(1000);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(joining(store)).toMatchObject({ sending: false });
    // The stored error keeps the status and the name of the call even where the user sees a
    // friendlier text: 399 is stored as a 404, but alerted as content no longer available.
    expect(joining(store).error).toMatch(
      new RegExp(`^${id === 320 ? 403 : 404} from joinChatRoom: Response: `),
    );
    expect(recorded('CHAT/ROOM/OPEN')).toHaveLength(0);
    // A refused join must stop before the step that fetches the room.
    expect(service.requests({ path: `/api/chats/${id}` })).toHaveLength(0);
  });
});

describe('edits of a group', () => {
  it.each([
    [
      'lands in the stored room',
      311,
      { title: 'Committee', sending: false, error: false },
      'chat/editChatRoomSuccess',
    ],
    [
      'refused (not an admin) marks the room failed, silently',
      310,
      { title: 'Club Social', sending: false, error: true },
      'chat/editChatRoomFailure',
    ],
  ])('an edit that %s', async (_name, chatId, stored, outcome) => {
    const store = await signedIn();
    // The edit marks the stored room, so the room has to be loaded first; an edit of a room that
    // is not stored changes nothing.
    store.dispatch(chat.requestChatRoomList({ page: 1 }));
    await eventually(() => expect(chatState(store).isLoadingChats).toBe(false));
    store.dispatch(
      chat.editChatRoom({ chatId, clubId: 1, body: { chat: { title: 'Committee' } } }),
    );
    // Set by the reducer during the dispatch, hence no wait.
    expect(roomOf(store, chatId)).toMatchObject({ sending: true });
    await eventually(() => expect(recorded(outcome)).toHaveLength(1));
    // In the refused case the title is still 'Club Social', so the new title does not stay in the
    // store without the consent of the service.
    expect(roomOf(store, chatId)).toMatchObject(stored);
    // An alert for a refused join comes 500 ms after the failure. Running 600 ms makes sure that
    // none is merely late.
    await runFor(600);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('join requests', () => {
  it('a refused request stores "Something went wrong..." and reports silently', async () => {
    const store = await signedIn();
    // The demo user asked to join 321 already.
    store.dispatch(requestToJoinChat({ chatId: 321, status: 'parent', childrenAttributes: [] }));
    await eventually(() =>
      expect(recorded('requestToJoinChatRoom/requestToJoinChatFailure')).toHaveLength(1),
    );
    // The slice gets the general text, while the report further down carries the status, 422, and
    // the name of the call.
    expect(payload(recorded('requestToJoinChatRoom/requestToJoinChatFailure')[0])).toEqual({
      chatId: 321,
      error: 'Something went wrong...',
    });
    // `id` is null because the entry was made on the device and no answer ever gave it one.
    expect(joinRequests(store)).toEqual([
      { id: null, chat_id: 321, sending: false, error: 'Something went wrong...', state: '' },
    ]);
    expect(recordedActions.filter((action) => action.type === 'SENTRY/REPORT_ERROR')).toEqual([
      expect.objectContaining({ silent: true, message: '422 from requestToJoinChat' }),
    ]);
    await runFor(600);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('the own list replaces what the device made, and a withdrawal removes its entry', async () => {
    const store = await signedIn();
    store.dispatch(requestToJoinChat({ chatId: 320, status: 'player', childrenAttributes: [] }));
    // The request has to be accepted before the own list is asked for, or the list could come back
    // without it.
    await eventually(() => expect(joinRequests(store)[0]?.state).toBe('pending'));
    store.dispatch(getMyJoinRequests());
    await eventually(() => expect(joinRequests(store)).toHaveLength(2));
    // Two entries, not three: the one made on the device for chat 320 is replaced by the service's
    // record of the same request. The older request, 901, comes first.
    expect(joinRequests(store).map(({ id, chat_id, state }) => ({ id, chat_id, state }))).toEqual([
      { id: 901, chat_id: 321, state: 'pending' },
      { id: expect.any(Number), chat_id: 320, state: 'pending' },
    ]);
    expect(joinRequests(store)[0]?.chat).toMatchObject({
      title: 'Camogie U14 Parents',
      club: { id: 1 },
    });

    store.dispatch(withdrawJoinRequest({ requestId: 901 }));
    await eventually(() => expect(joinRequests(store)).toHaveLength(1));
    expect(joinRequests(store)[0]?.chat_id).toBe(320);
  });

  it('a failed withdrawal dispatches nothing and leaves the list', async () => {
    const store = await signedIn();
    store.dispatch(getMyJoinRequests());
    await eventually(() => expect(joinRequests(store)).toHaveLength(1));
    // Forgets the load above, whose actions have the same prefix as the ones checked below.
    recordedActions.length = 0;
    service.fail({ path: '/api/join_chat_requests/901' }, { status: 500 });
    store.dispatch(withdrawJoinRequest({ requestId: 901 }));
    await eventually(() => expect(recorded('SENTRY/REPORT_ERROR')).toHaveLength(1));
    await runFor(600);
    // Only the trigger itself is left: no success and no failure action follows it, and the entry
    // stays in the list.
    expect(
      types(recordedActions).filter((type) => type.startsWith('requestToJoinChatRoom')),
    ).toEqual(['requestToJoinChatRoom/withdrawJoinRequest']);
    expect(joinRequests(store)).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('one run per thing: a second one never drops the outcome of the first', () => {
  // `held` is the path whose answer is delayed, so that `first` is still out when `second` is
  // dispatched. `check` describes the state once both outcomes have arrived.
  type Case = {
    name: string;
    setUp: (store: AppStore) => Promise<void>;
    held: string;
    /** Whether a repeat of the first is sent while it is out (it must not be). */
    repeat: boolean;
    first: UnknownAction;
    second: UnknownAction;
    check: (store: AppStore) => void;
  };
  const cases: Case[] = [
    {
      name: 'invitations of two users',
      setUp: withInvitables,
      held: '/api/chats/311/chat_subscriptions',
      repeat: true,
      first: inviteUserToChat({ chatId: 311, userId: 501, user: { id: 501 } }),
      second: inviteUserToChat({ chatId: 311, userId: 502, user: { id: 502 } }),
      check: (store) => {
        // Users who were not invited are left out, so a mark lost for either of the two shows as a
        // missing entry, and a run cut short would leave `sending` true.
        const marked = participants(store).availableUsers.filter((user) => user.invited);
        expect(marked.map(({ id, sending }) => ({ id, sending }))).toEqual([
          { id: 501, sending: false },
          { id: 502, sending: false },
        ]);
      },
    },
    {
      name: 'requests to join two groups',
      setUp: async () => {
        // The demo user already has a request for chat 321, and the service would refuse a second
        // one.
        service.db.joinChatRequests = [];
      },
      held: '/api/chats/320/join_chat_requests',
      // A repeated request would leave a second entry for the chat: not what this is about.
      repeat: false,
      first: requestToJoinChat({ chatId: 320, status: 'player', childrenAttributes: [] }),
      second: requestToJoinChat({ chatId: 321, status: 'parent', childrenAttributes: [] }),
      check: (store) => {
        expect(
          joinRequests(store).map(({ chat_id, state, sending }) => [chat_id, state, sending]),
        ).toEqual([
          [320, 'pending', false],
          [321, 'pending', false],
        ]);
      },
    },
    {
      name: 'withdrawals of two requests',
      setUp: async (store) => {
        // The service starts with a single request of the demo user, 901; this adds another, so
        // that two can be withdrawn at the same time.
        service.db.joinChatRequests.push({
          id: 902,
          chat_id: 320,
          user_id: 1,
          state: 'rejected',
          status: 'player',
          children: [],
          created_at: new Date().toISOString(),
        });
        // Withdrawals remove entries from the loaded list. Without this load the list would be
        // empty from the start and the final check would prove nothing.
        store.dispatch(getMyJoinRequests());
        await eventually(() => expect(joinRequests(store)).toHaveLength(2));
      },
      held: '/api/join_chat_requests/901',
      repeat: true,
      first: withdrawJoinRequest({ requestId: 901 }),
      second: withdrawJoinRequest({ requestId: 902 }),
      check: (store) => expect(joinRequests(store)).toEqual([]),
    },
  ];

  it.each(cases)('$name', async ({ setUp, held, repeat, first, second, check }) => {
    const store = await signedIn();
    await setUp(store);
    // Comes after the setup, which sends requests of its own.
    service.fail({ path: held }, { delay: 500 });
    store.dispatch(first);
    if (repeat) store.dispatch(first);
    // Makes sure that the first request is really on its way; a second trigger dispatched earlier
    // could overtake it.
    await eventually(() => expect(service.requests({ path: held })).toHaveLength(1));
    store.dispatch(second);
    await eventually(() => check(store));
    // Lets the 500 ms of the held answer run out, so that a repeat kept waiting behind the first
    // would have been sent by now.
    await runFor(600);
    const [firstSent] = service.requests({ path: held });
    // Both invitations go to the same path and differ only in their body, so counting by path
    // would find two. By body, user 501 must appear exactly once, even though that trigger was
    // dispatched twice.
    const sameAsFirst = (entry: LoggedRequest) => isEqual(entry.body, firstSent?.body);
    expect(service.requests({ path: held }).filter(sameAsFirst)).toHaveLength(1);
  });
});

describe('on the real websocket', () => {
  // Reads what the service received over the socket. Follows for other rooms can be among it,
  // hence the filter by chat id.
  const follows = (chatId: number) =>
    service.cable.performed.filter(
      (entry) =>
        entry.channel === 'ChatsChannel' &&
        entry.data?.action === 'follow' &&
        entry.data?.chat_id === chatId,
    );

  it('a join sends the service "follow" for the room', async () => {
    const { store } = await signedInWithRealtime(service);
    // The dispatch changes what the mounted components show, so it runs inside `act`.
    await act(async () => {
      store.dispatch(joinChatRoom({ chatRoom: walkingGroup() }));
    });
    await until(() => expect(recorded('CHAT/ROOM/OPEN')).toHaveLength(1));
    await until(() => expect(follows(322)).toHaveLength(1));
  });

  it("an admin's invitation reaches the invited user, who follows the room and fetches it", async () => {
    const { store } = await signedInWithRealtime(service);
    // Coach Murphy, an admin of "Walking Group", adds the demo user.
    await act(async () => {
      // Sent straight to the service with the admin's token and not through the store, so the demo
      // user's app can learn of the invitation only over its socket.
      await fetch(`${service.url()}/api/chats/322/chat_subscriptions`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-bren-vol-jwt': service.db.users[1].token,
        },
        body: JSON.stringify({ chat_subscription: { user_id: 1 } }),
      });
    });
    await until(() => expect(follows(322)).toHaveLength(1));
    await until(() => expect(roomOf(store, 322)).toMatchObject({ title: 'Walking Group' }));
    // Only asks that there is some request: how often the list is loaded is not fixed here.
    await until(() =>
      expect(service.requests({ path: '/api/users/1/join_chat_requests' })).not.toHaveLength(0),
    );
  });
});

it('offline with no connection: no membership handler sends or dispatches anything', async () => {
  const store = await signedIn();
  // Loaded while still online, since the invitation below marks user 501 in the list and needs
  // that entry to exist.
  await withInvitables(store);
  store.dispatch(changeConnectionStatus({ status: false }));
  jest.mocked(fetchConnectionType).mockResolvedValue('none');
  const triggers: UnknownAction[] = [
    requestAvailableChatRooms({ clubId: 1 }),
    joinChatRoom({ chatRoom: walkingGroup() }),
    chat.editChatRoom({ chatId: 311, clubId: 1, body: { chat: { title: 'x' } } }),
    getInitialAvailableUsers({ chatId: 311, search: 'a' }),
    getMoreAvailableUsers({ chatId: 311, search: 'a' }),
    getMyJoinRequests(),
    requestToJoinChat({ chatId: 320, status: 'player', childrenAttributes: [] }),
    withdrawJoinRequest({ requestId: 901 }),
    inviteUserToChat({ chatId: 311, userId: 501, user: { id: 501 } }),
  ];
  recordedActions.length = 0;
  // Dispatched back to back with no time between them, so the recorded order must match the order
  // of the array.
  for (const trigger of triggers) store.dispatch(trigger);
  // Well past the 1000 ms that the user search waits, so a request that was only postponed would
  // be seen.
  await runFor(3000);
  expect(membershipRequests()).toEqual([]);
  const served = /^(joinNewChat|manageChatRoomParticipants|requestToJoinChatRoom|chat|CHAT)\//;
  // The triggers themselves are recorded too, so the list must equal them exactly; one more entry
  // would be an outcome that some handler dispatched.
  expect(types(recordedActions).filter((type) => served.test(type))).toEqual(types(triggers));
  // The flags the triggers set stay set until a later outcome.
  expect(joining(store).sending).toBe(true);
  expect(participants(store)).toMatchObject({ sending: true, loadingMore: true });
  expect(participants(store).availableUsers[0]).toMatchObject({ id: 501, sending: true });
  expect(joinRequests(store)).toEqual([expect.objectContaining({ chat_id: 320, sending: true })]);
});

describe('answers of the wrong shape are captured silently and never stored', () => {
  // Wraps a list in a normal 200 answer with a total, so that the records in it are the only thing
  // wrong.
  const paged = (body: unknown) => ({ status: 200, body, headers: { total: '2' } });
  const chatRecord = { id: 322, title: 'Walking Group', chat_type: 'open_group' };
  const userRecord = { id: 501, model: 'User', first_name: 'Aoife', last_name: 'Byrne' };
  // `label` is the name under which the malformed answer is reported, and `outcome` the action
  // that must follow. The two are independent: a list with some bad records still ends in success.
  type Case = {
    name: string;
    trigger: UnknownAction;
    path: string;
    label: string;
    failure: Parameters<typeof service.fail>[1];
    outcome: string;
    check: (store: AppStore) => void;
  };
  const cases: Case[] = [
    {
      name: 'available chats that are not a list',
      trigger: requestAvailableChatRooms({ clubId: 1 }),
      path: '/api/users/1/available_chats',
      label: 'getAvailableChatRooms',
      failure: { status: 200, body: { chats: [chatRecord] } },
      outcome: 'joinNewChat/requestAvailableChatRoomsFailure',
      // A body that is no list counts as a failed load here, and the record inside it is not dug
      // out.
      check: (store) =>
        expect(joining(store)).toMatchObject({ sending: false, availableChats: [] }),
    },
    {
      name: 'available chats without ids',
      trigger: requestAvailableChatRooms({ clubId: 1 }),
      path: '/api/users/1/available_chats',
      label: 'getAvailableChatRooms',
      failure: paged([{ title: 'No id' }, chatRecord]),
      outcome: 'joinNewChat/requestAvailableChatRoomsSuccess',
      // The record without an id comes first, which shows that one bad entry does not end the
      // reading of the list.
      check: (store) => expect(joining(store).availableChats).toEqual([chatRecord]),
    },
    {
      name: 'invitable users that are not a list: an empty page',
      trigger: getInitialAvailableUsers({ chatId: 311, search: '' }),
      path: '/api/chats/311/chat_invitables',
      label: 'getAvailableUsers',
      failure: { status: 200, body: 'users' },
      outcome: 'manageChatRoomParticipants/getInitialAvailableUsersSuccess',
      // Unlike the available chats, this ends in success. The 30 users loaded by the setup give
      // way to an empty page.
      check: (store) =>
        expect(participants(store)).toMatchObject({ availableUsers: [], total: 0, sending: false }),
    },
    {
      name: 'invitable users without ids',
      trigger: getInitialAvailableUsers({ chatId: 311, search: '' }),
      path: '/api/chats/311/chat_invitables',
      label: 'getAvailableUsers',
      failure: paged([null, { first_name: 'No id' }, userRecord]),
      outcome: 'manageChatRoomParticipants/getInitialAvailableUsersSuccess',
      // Of the three entries, null and the one without an id are dropped; 501 remains. The setup
      // had listed 30, so a single id also shows that the page was replaced.
      check: (store) => expect(listedIds(store)).toEqual([501]),
    },
    {
      name: 'own join requests that are not a list',
      trigger: getMyJoinRequests(),
      path: '/api/users/1/join_chat_requests',
      label: 'getUserJoinRequests',
      failure: { status: 200, body: { requests: [] } },
      outcome: 'requestToJoinChatRoom/getMyJoinRequestsFailure',
      check: (store) => expect(joinRequests(store)).toEqual([]),
    },
    {
      name: 'own join requests without ids',
      trigger: getMyJoinRequests(),
      path: '/api/users/1/join_chat_requests',
      label: 'getUserJoinRequests',
      failure: {
        status: 200,
        body: [
          { chat_id: 320, state: 'pending' },
          { id: 5, chat_id: 321, state: 'pending' },
        ],
      },
      outcome: 'requestToJoinChatRoom/getMyJoinRequestsSuccess',
      // A chat id alone is not enough to keep an entry: the first record has one, but lacks the id
      // of the request.
      check: (store) => expect(joinRequests(store).map((entry) => entry.id)).toEqual([5]),
    },
    {
      name: 'an invitation answer without its subscriber',
      trigger: inviteUserToChat({ chatId: 311, userId: 501, user: { id: 501 } }),
      path: '/api/chats/311/chat_subscriptions',
      label: 'inviteUserToChat',
      failure: { status: 201, body: { id: 9 } },
      outcome: 'manageChatRoomParticipants/inviteUserToChatFailure',
      // The answer has status 201 and an id, yet without the subscriber it counts as a failed
      // invitation and marks the user.
      check: (store) =>
        expect(participants(store).availableUsers[0]).toMatchObject({
          id: 501,
          sending: false,
          error: true,
        }),
    },
    {
      name: 'an edit answer that is a list',
      trigger: chat.editChatRoom({ chatId: 311, clubId: 1, body: { chat: { title: 'x' } } }),
      path: '/api/chats/311',
      label: 'editChatRoom',
      failure: { status: 200, body: [{ id: 311 }] },
      outcome: 'chat/editChatRoomFailure',
      // The list holds a record with the right id, but it is not unwrapped; the failure names only
      // the chat.
      check: (store) =>
        expect(payload(recorded('chat/editChatRoomFailure')[0])).toEqual({ chatId: 311 }),
    },
  ];

  it.each(cases)('$name', async ({ trigger, path, label, failure, outcome, check }) => {
    const store = await signedIn();
    // Run for all cases because the invitation needs user 501 in the list. It also clears the
    // recorded actions, without which the user searches would count two successes instead of one.
    await withInvitables(store);
    // Registered after the setup, whose own request uses the path of some of these cases.
    service.fail({ path }, failure);
    store.dispatch(trigger);
    await eventually(() => expect(recorded(outcome)).toHaveLength(1));
    check(store);
    await eventually(() => expect(reportedMalformed(label)).toBe(true));
    // Runs past the 500 ms after which other failures show an alert, so "silently" covers a late
    // one too.
    await runFor(600);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
