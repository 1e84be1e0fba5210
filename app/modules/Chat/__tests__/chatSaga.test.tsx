/*
 * Drives the chat handlers through a real app store against a fake service, then checks three
 * things: the requests sent, the actions recorded and the state left behind. A typical test signs
 * in, may load the chat list, dispatches one trigger and waits with `eventually` for an outcome
 * action before it reads the logs. Time is faked, so delays pass only when a test runs the clock.
 * `recordedActions` and `service.log` are shared by the helpers and the tests, and they must be
 * emptied between the setup and the part being measured, or setup traffic is counted too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';

import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService, type LoggedRequest } from '../../../../test/fakeService';
import { focusedRoute } from '../../../../test/navigation';
import { passTime, renderWithStore, until } from '../../../../test/screens';
import { chatState, messageOf, roomOf, storeMessagePage } from '../../../../test/chatRecords';
import { payload, recorded, signedInStore } from '../../../../test/chatWorker';
import { eventually, launchApp, runFor, types } from '../../../../test/storeHarness';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporter';
import { fetchConnectionType } from '../../../platform/reachability';
import { setUser } from '../../../screens/Auth/authSlice';
import { appReady, flushCache, recordAppOpen } from '../../../store/appSlice';
import type { AppStore } from '../../../store/configureAppStore';
import { changeConnectionStatus } from '../../../store/networkSlice';
import {
  actions as chat,
  deleteMessage,
  fetchAndOpenNewChat,
  getRelevantFixtures,
  getUnseenChatCount,
} from '../chatListSlice';
import { selectStoredMessages } from '../chatSelectors';

// Jest lifts `jest.mock` calls above the imports, so the factory has to require the recorder
// itself instead of using an imported name. Both routes reach the same module, so the array the
// middleware fills is the `recordedActions` the tests read.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);
// Automatic mocks turn `showAlert` and `captureError` into bare spies: alerts and captured errors
// are only counted and inspected here.
jest.mock('../../../platform/alert');
jest.mock('../../../platform/crashReporter');
// The subscription never calls its listener and hands back an empty unsubscribe function. A change
// of connection therefore reaches the store only when a test dispatches it.
jest.mock('../../../platform/reachability', () => ({
  fetchConnectionType: jest.fn(async () => 'wifi'),
  subscribeToConnectionType: jest.fn(() => () => {}),
}));

const service = setupFakeService();

/**
 * Expected in the request headers, and expected to be absent from the action that opens a room.
 */
const DEMO_TOKEN = 'demo-user-session-token';

beforeEach(() => {
  // Setting the length to zero empties the array in place. The recorder keeps pushing to this same
  // array, so a fresh one would leave the tests reading a list nobody fills.
  recordedActions.length = 0;
  // `mockReset` drops implementations as well as calls. This matters because the archived-room
  // test gives `showAlert` an implementation that writes to the recorded actions.
  jest.mocked(showAlert).mockReset();
  jest.mocked(captureError).mockReset();
  // The offline test switches this answer to 'none', so it is put back to 'wifi' before each test.
  jest.mocked(fetchConnectionType).mockResolvedValue('wifi');
  // Timeouts stand still until a test moves the clock, while `setImmediate` and `nextTick` stay
  // real so that pending asynchronous work can still finish between the steps.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

const signedIn = () => signedInStore(service);

/**
 * The pattern is anchored only at the start, so '/api/chats/301/messages' and
 * '/api/chats/unseen_count' count as chat requests too. Under a club only the fixtures match,
 * which keeps other club traffic out of the "nothing was sent" checks.
 */
const CHAT_PATHS = /^\/api\/(users\/\d+\/chats|chats|messages|clubs\/\d+\/fixtures)/;
const chatRequests = () => service.log.filter((entry) => CHAT_PATHS.test(entry.path));

/** Loads the demo user's chat list into the store. */
async function withChatList(store: AppStore) {
  store.dispatch(chat.requestChatRoomList({ page: 1 }));
  await eventually(() => expect(chatState(store).isLoadingChats).toBe(false));
  // Both logs are cleared once the list has landed, so the counts and orders a test checks
  // afterwards cover its own steps and not this preparation.
  recordedActions.length = 0;
  service.log.length = 0;
}

/**
 * Asks for at least one error report marked silent. An empty list of reports fails, but further
 * reports without the mark would pass.
 */
const reportsSilently = () =>
  expect(recordedActions.filter((a) => a.type === 'SENTRY/REPORT_ERROR')).toEqual(
    expect.arrayContaining([expect.objectContaining({ silent: true })]),
  );

describe('each trigger reaches its handler', () => {
  // In order: the test name, the action to dispatch, the one request it must cause, and the type
  // of the action that proves the answer was handled.
  type Case = [
    string,
    UnknownAction,
    { method: string; path: string; query: Record<string, string> },
    string,
  ];
  // Some rows start from an action that is itself the outcome of another handler:
  // 'chat/getChatRoomSuccess' triggers the load of that room's messages. The search row holds
  // characters with a meaning in an address. Unencoded, 'hurl&page=9 #1' would search for 'hurl',
  // add a second page value of 9 and lose '#1' as a fragment; encoded, it arrives whole under
  // `search`.
  const cases: Case[] = [
    [
      'app/recordAppOpen',
      recordAppOpen(),
      { method: 'GET', path: '/api/users/1/chats', query: { page: '1', per_page: '15' } },
      'chat/requestChatRoomListSuccess',
    ],
    [
      'chat/requestChatRoomList',
      chat.requestChatRoomList({ page: 2 }),
      { method: 'GET', path: '/api/users/1/chats', query: { page: '2', per_page: '15' } },
      'chat/requestChatRoomListSuccess',
    ],
    [
      'chat/searchRequest (text encoded)',
      chat.searchRequest({ searchText: 'hurl&page=9 #1', page: 1 }),
      {
        method: 'GET',
        path: '/api/users/1/chats',
        query: { page: '1', per_page: '15', search: 'hurl&page=9 #1' },
      },
      'chat/searchRequestSuccess',
    ],
    [
      'chat/getChatRoom',
      chat.getChatRoom({ chatRoomId: 301 }),
      { method: 'GET', path: '/api/chats/301', query: {} },
      'chat/getChatRoomSuccess',
    ],
    [
      'chat/requestMessages',
      chat.requestMessages({ chatRoomId: 301 }),
      { method: 'GET', path: '/api/chats/301/messages', query: { page: '1', per_page: '35' } },
      'chat/requestMessagesSuccess',
    ],
    [
      'chat/getChatRoomSuccess',
      chat.getChatRoomSuccess({ chatRoom: { id: 310 } }),
      { method: 'GET', path: '/api/chats/310/messages', query: { page: '1', per_page: '35' } },
      'chat/requestMessagesSuccess',
    ],
    [
      'chat/fetchAndOpenNewChat',
      fetchAndOpenNewChat({ chatRoomId: 310 }),
      { method: 'GET', path: '/api/chats/310', query: {} },
      'CHAT/ROOM/OPEN',
    ],
    [
      'chat/getRelevantFixtures',
      getRelevantFixtures({ clubId: 1, teamId: 11 }),
      {
        method: 'GET',
        path: '/api/clubs/1/fixtures',
        query: { page: '1', per_page: '100', team_id: '11' },
      },
      'chat/getRelevantFixturesSuccess',
    ],
    [
      'chat/deleteMessage',
      deleteMessage({ messageId: 9402 }),
      { method: 'DELETE', path: '/api/messages/9402', query: {} },
      'chat/deleteMessageSuccess',
    ],
    [
      'chat/getUnseenChatCount',
      getUnseenChatCount(),
      { method: 'GET', path: '/api/chats/unseen_count', query: {} },
      'chat/getUnseenChatCountSuccess',
    ],
  ];

  it.each(cases)('%s', async (_name, trigger, expected, outcome) => {
    const store = await signedIn();
    store.dispatch(trigger);
    // The outcome is awaited before the log is read, because the request is certain to be there
    // only once its answer has been handled.
    await eventually(() => expect(recorded(outcome)).toHaveLength(1));
    // An app open also loads the archived list, on the same path: that one is not the chat's.
    const [request, ...more] = service
      .requests({ path: expected.path })
      .filter((logged) => logged.query.status !== 'archived');
    // A second request on the same path fails the row, so a trigger wired to two handlers would
    // show up here.
    expect(more).toEqual([]);
    // This is a subset match: a missing or different query value fails, while an additional one
    // would go unnoticed.
    expect(request).toMatchObject({ method: expected.method, query: expected.query });
    // The cast is sound because the match above has already failed if there was no request.
    expect((request as LoggedRequest).headers).toMatchObject({
      'x-bren-vol-jwt': DEMO_TOKEN,
      accept: 'application/json;version=3@2023-11-30',
      'x-bren-vol-application-id': 'VesmoraMobile',
    });
  });
});

describe('chat list and search', () => {
  // The archived list uses this path as well, so the count covers both lists wherever both are
  // loaded.
  const listRequests = () => service.requests({ method: 'GET', path: '/api/users/1/chats' });

  it('app/appReady loads page 1 1000 ms later, and stores the rooms by id with the total', async () => {
    const store = await signedIn();
    store.dispatch(appReady());
    // Stops 50 ms short of the delay, which shows that the request is held back and not sent at
    // once.
    await runFor(950);
    expect(listRequests()).toHaveLength(0);
    await eventually(() => expect(chatState(store).isLoadingChats).toBe(false));
    expect(listRequests()[0]?.query).toEqual({ page: '1', per_page: '15' });
    // Rooms are keyed by id, and object keys are text, so numeric ids come back as strings.
    expect(Object.keys(chatState(store).entities.chatRooms).sort()).toEqual([
      '301',
      '310',
      '311',
      '312',
      '330',
      '350',
      '351',
    ]);
    // All seven rooms fit in one page of 15, so the total equals the number of stored rooms.
    expect(chatState(store).total).toBe(7);
    expect(roomOf(store, 301)).toMatchObject({ title: 'Senior Hurling', club: { id: 1 } });
  });

  it('keeps only the latest run per trigger type; different types run side by side', async () => {
    const store = await signedIn();
    // The first page's answer is dropped: only the second page (empty) lands.
    store.dispatch(chat.requestChatRoomList({ page: 1 }));
    // Same trigger type as the line before, so this run replaces the one for page 1 while that is
    // still under way.
    store.dispatch(chat.requestChatRoomList({ page: 2 }));
    await eventually(() => expect(recorded('chat/requestChatRoomListSuccess')).toHaveLength(1));
    // Both requests still reach the service. It is the handling of the first answer that is given
    // up, not its sending.
    await eventually(() => expect(listRequests()).toHaveLength(2));
    // Gives a late answer for page 1 time to land, so that the unchanged count below means it was
    // really dropped.
    await runFor(200);
    expect(recorded('chat/requestChatRoomListSuccess')).toHaveLength(1);
    // Page 2 is empty because the seven rooms fit on page 1. A single stored room would mean the
    // superseded answer got through.
    expect(chatState(store).entities.chatRooms).toEqual({});

    recordedActions.length = 0;
    store.dispatch(chat.requestChatRoomList({ page: 1 }));
    // A different trigger type asking for the same list does not cancel the run above, so two
    // successes arrive where the earlier pair gave one.
    store.dispatch(recordAppOpen());
    await eventually(() => expect(recorded('chat/requestChatRoomListSuccess')).toHaveLength(2));
  });

  it('without a signed-in user, no list or search request is sent', async () => {
    const { store } = await launchApp();
    store.dispatch(appReady());
    store.dispatch(recordAppOpen());
    store.dispatch(chat.requestChatRoomList({ page: 1 }));
    store.dispatch(chat.searchRequest({ searchText: 'club', page: 1 }));
    // Outlasts the 1000 ms delay after `appReady`; a shorter run could pass simply because that
    // request was not due yet.
    await runFor(1500);
    expect(listRequests()).toHaveLength(0);
  });

  it("a search's first page replaces the stored rooms", async () => {
    const store = await signedIn();
    // The full list of seven is loaded first, so finding three rooms afterwards proves
    // replacement. Had the results been merged, all seven would remain.
    await withChatList(store);
    store.dispatch(chat.searchRequest({ searchText: 'CLUB', page: 1 }));
    await eventually(() => expect(recorded('chat/searchRequestSuccess')).toHaveLength(1));
    expect(Object.keys(chatState(store).entities.chatRooms).sort()).toEqual(['310', '311', '312']);
    expect(chatState(store).total).toBe(3);
  });
});

describe('rooms and messages', () => {
  it('a room fetch prunes, stores the room and loads its newest page; later loads page on', async () => {
    const store = await signedIn();
    await withChatList(store);
    // The room's seeded messages, its events' messages among them: more than one page.
    const seeded = Object.values(service.db.messages).filter((m: any) => m.chat_id === 301).length;
    store.dispatch(chat.getChatRoom({ chatRoomId: 301 }));
    await eventually(() => expect(recorded('chat/requestMessagesSuccess')).toHaveLength(1));
    // The whole sequence is compared, so its order matters: the cache is pruned before the fetched
    // room is stored, and the messages arrive last because their load starts from the stored room.
    expect(types(recordedActions)).toEqual([
      'chat/getChatRoom',
      'chat/pruneCache',
      'chat/getChatRoomSuccess',
      // The fetched room starts a badge sync, which asks for the unseen count.
      'chat/getUnseenChatCount',
      'chat/requestMessagesSuccess',
    ]);
    // `page` names the page to ask for next, not the one just loaded: after page 1 it is 2.
    // `total` is the room's full message count, although only 35 have arrived.
    expect(payload(recorded('chat/requestMessagesSuccess')[0])).toMatchObject({
      chatRoomId: 301,
      total: seeded,
      page: 2,
    });
    expect(roomOf(store, 301)).toMatchObject({
      fetchingMessages: false,
      currentMessagesPage: 2,
      totalMessages: seeded,
    });
    expect(roomOf(store, 301)?.messages).toHaveLength(35);

    // Lists the pages asked for in order, which shows at the end that no page was skipped or
    // fetched twice.
    const pages = () =>
      service.requests({ path: '/api/chats/301/messages' }).map((entry) => entry.query.page);
    store.dispatch(chat.requestMessages({ chatRoomId: 301 }));
    await eventually(() => expect(roomOf(store, 301)?.currentMessagesPage).toBe(3));
    // Page 2 is added to the first 35 messages and completes the room, so the list now holds every
    // seeded message.
    expect(roomOf(store, 301)?.messages).toHaveLength(seeded);
    // Page 3 holds nothing: the same page is named again for the next load.
    store.dispatch(chat.requestMessages({ chatRoomId: 301 }));
    await eventually(() => expect(recorded('chat/requestMessagesSuccess')).toHaveLength(3));
    // An empty page does not move the counter on. Otherwise each load at the end of a room would
    // push it further, past messages that arrive later.
    expect(payload(recorded('chat/requestMessagesSuccess')[2])?.page).toBe(3);
    expect(pages()).toEqual(['1', '2', '3']);
  });

  it("the messages load keeps the latest run per room: another room's update never cancels it", async () => {
    const store = await signedIn();
    await withChatList(store);
    store.dispatch(chat.getChatRoom({ chatRoomId: 301 }));
    // Room 301's messages start loading on this action, so waiting for it guarantees that the load
    // is running when the other room's update comes in.
    await eventually(() => expect(recorded('chat/getChatRoomSuccess')).toHaveLength(1));
    // A socket update of room 310 while 301's first page is loading.
    store.dispatch(chat.getChatRoomSuccess({ chatRoom: { id: 310, title: 'Club Social' } }));
    // If runs were told apart by trigger type alone, the update of 310 would cancel 301's load,
    // and only one success would ever arrive.
    await eventually(() => expect(recorded('chat/requestMessagesSuccess')).toHaveLength(2));
    expect(recorded('chat/requestMessagesSuccess').map((a) => payload(a)?.chatRoomId)).toEqual(
      expect.arrayContaining([301, 310]),
    );
    // The cost of a cancelled load would be visible here: the room would keep its spinner and stay
    // on its first page.
    expect(roomOf(store, 301)).toMatchObject({ fetchingMessages: false, currentMessagesPage: 2 });

    // Two loads of one room, whatever their trigger: only the later one lands.
    recordedActions.length = 0;
    service.log.length = 0;
    store.dispatch(chat.requestMessages({ chatRoomId: 311 }));
    // The id is text here and a number in the dispatch above, yet both count as one room. The
    // trigger type differs too, so neither the type of the id nor that of the action may split the
    // runs.
    store.dispatch(chat.getChatRoomSuccess({ chatRoom: { id: '311' } }));
    await eventually(() => expect(recorded('chat/requestMessagesSuccess')).toHaveLength(1));
    await eventually(() =>
      expect(service.requests({ path: '/api/chats/311/messages' })).toHaveLength(2),
    );
    // Leaves time for the replaced load to report, so that a count of one is final and not merely
    // early.
    await runFor(200);
    expect(recorded('chat/requestMessagesSuccess')).toHaveLength(1);
    // The text form of the id identifies the second dispatch as the one that landed.
    expect(payload(recorded('chat/requestMessagesSuccess')[0])?.chatRoomId).toBe('311');
  });

  // In the second row the room fetch itself succeeds and only the messages load that follows it
  // fails, so the spinner has to be stopped by a different failure action.
  it.each([
    ['room fetch', '/api/chats/301', 'chat/getChatRoomFailure', expect.anything()],
    [
      'messages load',
      '/api/chats/301/messages',
      'chat/requestMessagesFailure',
      '500 from getMessages',
    ],
  ])('a failed %s names the room, so its spinner stops', async (_name, path, failure, error) => {
    const store = await signedIn();
    await withChatList(store);
    service.fail({ path }, { status: 500 });
    store.dispatch(chat.getChatRoom({ chatRoomId: 301 }));
    // The spinner is raised by the trigger itself, before any answer. Each failure must therefore
    // carry the room id, or the reducer could not tell which spinner to lower.
    expect(roomOf(store, 301)?.fetchingMessages).toBe(true);
    await eventually(() => expect(recorded(failure)).toHaveLength(1));
    expect(payload(recorded(failure)[0])).toEqual({ chatRoomId: 301, error });
    expect(roomOf(store, 301)?.fetchingMessages).toBe(false);
    reportsSilently();
    // Time for a delayed alert to appear, since this kind of failure is reported silently and must
    // not interrupt the user.
    await runFor(600);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

// Dot segments are resolved away in an address: '/api/chats/..' becomes '/api/', and
// '/api/chats/./messages' becomes '/api/chats/messages'. Such ids would reach another endpoint, so
// the handlers refuse them before sending.
it.each([
  ['chat/getChatRoom', chat.getChatRoom({ chatRoomId: '..' }), 'chat/getChatRoomFailure'],
  [
    'chat/requestMessages',
    chat.requestMessages({ chatRoomId: '.' }),
    'chat/requestMessagesFailure',
  ],
])(
  '%s with an id that would climb the address sends nothing and fails that room',
  async (_name, trigger, failure) => {
    const store = await signedIn();
    store.dispatch(trigger);
    await eventually(() => expect(recorded(failure)).toHaveLength(1));
    // The failure carries the id exactly as it was given, so it can be matched to the room that
    // asked.
    expect(payload(recorded(failure)[0])?.chatRoomId).toBe(payload(trigger)?.chatRoomId);
    expect(chatRequests()).toEqual([]);
  },
);

describe('a room that turned archived', () => {
  const Stack = createNativeStackNavigator();
  const Blank = () => null;

  it('goes to the chat list, alerts 1000 ms later, then moves the room to the archived list', async () => {
    const store = await signedIn();
    await withChatList(store);
    // A mounted navigator is needed for `focusedRoute` to report anything. It starts on NEWS_FEED,
    // so arriving at CHAT can only come from the handler.
    renderWithStore(
      store,
      <Stack.Navigator initialRouteName="NEWS_FEED">
        <Stack.Screen name="NEWS_FEED" component={Blank} />
        <Stack.Screen name="CHAT" component={Blank} />
      </Stack.Navigator>,
    );
    // Writes the alert into the same list as the actions, so that one comparison can show it came
    // before the room was moved.
    jest.mocked(showAlert).mockImplementation(() => {
      recordedActions.push({ type: 'alert shown' });
    });
    // Changed after the list was loaded: the store still holds the room as active, and the next
    // fetch is what discovers the new status.
    service.db.chats.find((c: { id: number }) => c.id === 301).status = 'archived';

    store.dispatch(chat.getChatRoom({ chatRoomId: 301 }));
    await until(() => expect(focusedRoute()?.name).toBe('CHAT'));
    // The wait is counted from the arrival at CHAT, and 900 ms stays below the 1000 ms delay.
    await passTime(900);
    expect(showAlert).not.toHaveBeenCalled();
    await until(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toBe('This chat has been archived');
    // Only the last three entries are compared, because the fetch and the navigation record steps
    // of their own before them.
    expect(types(recordedActions).slice(-3)).toEqual([
      'alert shown',
      'chat/archiveChatSuccess',
      'archivedChatList/archiveChatSuccess',
    ]);
    expect(payload(recorded('archivedChatList/archiveChatSuccess')[0])?.chatRoom).toMatchObject({
      id: 301,
      status: 'archived',
    });
    expect(roomOf(store, 301)).toBeUndefined();
    // An archived room skips the usual success action, which would put it back into the active
    // list and start loading its messages.
    expect(recorded('chat/getChatRoomSuccess')).toHaveLength(0);
  });
});

describe('opening a room a push message named', () => {
  it('fetches a stored room first, then opens it with its title and the followed club', async () => {
    const store = await signedIn();
    await withChatList(store);
    store.dispatch(fetchAndOpenNewChat({ chatRoomId: 301 }));
    await eventually(() => expect(recorded('CHAT/ROOM/OPEN')).toHaveLength(1));
    // The room is already in the store, yet it is fetched once all the same, so the opening uses
    // the service's current data.
    expect(service.requests({ path: '/api/chats/301' })).toHaveLength(1);
    const open = recorded('CHAT/ROOM/OPEN')[0] as Record<string, any>;
    // `club` is expected to be the one from the user's subscriptions and not the club object that
    // came with the room.
    expect(open).toMatchObject({
      id: 301,
      chatRoomName: 'Senior Hurling',
      club: store.getState().clubSubscriptions.clubSubscriptions[0].club,
      chatRoom: { id: 301, title: 'Senior Hurling' },
      user: { id: 1, name: 'Demo User' },
    });
    // Searching the serialised action finds the token at any depth, for instance inside `user`.
    expect(JSON.stringify(open)).not.toContain(DEMO_TOKEN);
    // It is not an opening by the user: the recently opened list is left alone.
    expect(types(recordedActions)).not.toContain('chat/getChatRoom');
    expect(chatState(store).recentlyOpenedChatRoomIds).toEqual([]);
  });

  it('a room the service does not give is captured as "Failed to fetch chatRoom" and not opened', async () => {
    const store = await signedIn();
    store.dispatch(fetchAndOpenNewChat({ chatRoomId: 320 }));
    // Looks for the name among all captured errors, so an unrelated capture before it does not
    // break the test.
    await eventually(() =>
      expect(
        jest.mocked(captureError).mock.calls.map(([error]) => (error as Error).name),
      ).toContain('Failed to fetch chatRoom'),
    );
    const [error] = jest
      .mocked(captureError)
      .mock.calls.find(([e]) => (e as Error).name === 'Failed to fetch chatRoom')!;
    expect((error as Error).message).toBe('Failed to fetch chat 320 for user 1');
    expect(recorded('CHAT/ROOM/OPEN')).toHaveLength(0);
  });
});

describe('deleting a message', () => {
  // A service id in `_id` wins: with `_id` 9003 and `messageId` 'a-uuid', the request goes to
  // '/api/messages/9003'. Without one, `messageId` is sent, which gives 9402 in the second row.
  it.each([
    ['the service id of an accepted own message', { _id: 9003, messageId: 'a-uuid' }, 9003],
    ['the key of one without a service id', { _id: '', messageId: 9402 }, 9402],
  ])('sends %s', async (_name, trigger, sentId) => {
    const store = await signedIn();
    store.dispatch(deleteMessage(trigger));
    await eventually(() => expect(recorded('chat/deleteMessageSuccess')).toHaveLength(1));
    expect(service.requests({ method: 'DELETE' }).map((entry) => entry.path)).toEqual([
      `/api/messages/${sentId}`,
    ]);
    // The success action repeats the trigger's payload unchanged, with both ids, and does not
    // reduce it to the id that was sent.
    expect(payload(recorded('chat/deleteMessageSuccess')[0])).toEqual(trigger);
    expect(service.db.messages[sentId].status).toBe('deleted');
  });

  it('deletes of two messages both end deleted; a repeat of one still out sends nothing more', async () => {
    const store = await signedIn();
    // Both messages are put into the store first, because the test also checks the local copies
    // and a delete could not mark a message that is not there.
    const held = [9402, 9003].map((id) => service.db.messages[id]);
    storeMessagePage(store, held[0].chat_id, held);
    store.dispatch(deleteMessage({ messageId: 9402 }));
    // Dispatched while the first delete of 9402 is still out. The three dispatches give two
    // requests: the repeat is ignored, and the delete of 9003 does not cancel the one before it.
    store.dispatch(deleteMessage({ messageId: 9402 }));
    store.dispatch(deleteMessage({ messageId: 9003 }));
    await eventually(() => expect(recorded('chat/deleteMessageSuccess')).toHaveLength(2));
    await runFor(200);
    expect(service.requests({ method: 'DELETE' }).map((entry) => entry.path)).toEqual([
      '/api/messages/9402',
      '/api/messages/9003',
    ]);
    // The repeat gets no success action of its own either, so a caller cannot count on one answer
    // per dispatch.
    expect(recorded('chat/deleteMessageSuccess').map(payload)).toEqual([
      { messageId: 9402 },
      { messageId: 9003 },
    ]);
    for (const id of [9402, 9003]) {
      expect(service.db.messages[id].status).toBe('deleted');
      expect(messageOf(store, id)?.status).toBe('deleted');
    }
  });

  it('a refused delete names the id it sent', async () => {
    const store = await signedIn();
    store.dispatch(deleteMessage({ messageId: 9002 }));
    await eventually(() => expect(recorded('chat/deleteMessageFailure')).toHaveLength(1));
    // A failure carries the sent id under `uuid`, unlike a success, which repeats the trigger's
    // payload. Here the value is a number despite the key.
    expect(payload(recorded('chat/deleteMessageFailure')[0])).toEqual({ uuid: 9002 });
  });
});

describe('the unseen count', () => {
  const countRequests = () => service.requests({ path: '/api/chats/unseen_count' });

  it('waits for the session header, looking every 500 ms, then 1000 ms more', async () => {
    const { store } = await launchApp();
    await eventually(() => expect(store.getState().app.storeReady).toBe(true));
    store.dispatch(getUnseenChatCount());
    // Ten looks of 500 ms pass without a user. The ask is neither sent nor given up; it is still
    // waiting when the user is set below.
    await runFor(5000);
    expect(countRequests()).toHaveLength(0);

    store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
    // After sign-in the next look is at most 500 ms away and 1000 ms follow it, so the request is
    // due between 1000 and 1500 ms. At 950 ms it cannot have gone out yet, and the further 600 ms
    // reach 1550, past the latest moment.
    await runFor(950);
    expect(countRequests()).toHaveLength(0);
    await eventually(() => expect(chatState(store).unseenChatCount).toBe(2), 600);
    expect(countRequests()).toHaveLength(1);
  });

  it('triggers within the 1000 ms wait give one request', async () => {
    const store = await signedIn();
    // The triggers fall at 0, 300 and 600 ms, so the later two arrive while the first one's wait
    // is still running.
    for (let i = 0; i < 3; i += 1) {
      store.dispatch(getUnseenChatCount());
      await runFor(300);
    }
    await eventually(() => expect(recorded('chat/getUnseenChatCountSuccess')).toHaveLength(1));
    // Longer than another full wait, so a second request merely postponed by the later triggers
    // would have been sent by now.
    await runFor(1500);
    expect(countRequests()).toHaveLength(1);
    expect(payload(recorded('chat/getUnseenChatCountSuccess')[0])).toEqual({ count: 2 });
  });
});

describe('fixtures for the event form', () => {
  it("stores the team's fixtures; an answer without a list stores none", async () => {
    const store = await signedIn();
    store.dispatch(getRelevantFixtures({ clubId: 1, teamId: 11 }));
    // The demo club's Senior Hurling (team 11) plays every third of its 45 seeded fixtures.
    const team11 = Array.from({ length: 15 }, (_, i) => 3000 + i * 3);
    await eventually(() => expect(chatState(store).relevantFixtures).toHaveLength(15));
    // The expected ids run from 3000 in steps of 3 up to 3042. Comparing them in order also shows
    // that the service's order is kept.
    expect(chatState(store).relevantFixtures.map((f) => f.id)).toEqual(team11);

    // A club that is gone answers 404, which passes under "/clubs/" as an answer with no list.
    store.dispatch(getRelevantFixtures({ clubId: 999, teamId: 11 }));
    // The fifteen fixtures of the previous team must go, or the form would offer them for a club
    // they do not belong to.
    await eventually(() => expect(chatState(store).relevantFixtures).toEqual([]));
    // The 404 counts as a success with nothing in it, so both requests end in the success action.
    expect(recorded('chat/getRelevantFixturesSuccess')).toHaveLength(2);
  });
});

it('app/flushCache resets the three served slices, then the chat state, in that order', async () => {
  const store = await signedIn();
  await withChatList(store);
  store.dispatch(flushCache({ flushAuth: false }));
  // The pattern is anchored at the start and ends in a slash, so 'archivedChatList/' actions are
  // left out of the comparison.
  const served = /^(joinNewChat|manageChatRoomParticipants|requestToJoinChatRoom|chat)\//;
  expect(types(recordedActions).filter((type) => served.test(type))).toEqual([
    'joinNewChat/resetAvailableChats',
    'manageChatRoomParticipants/resetParticipantsState',
    'requestToJoinChatRoom/resetRequestToJoinChatRoomState',
    'chat/resetChatState',
  ]);
  expect(chatState(store).entities.chatRooms).toEqual({});
});

it('offline with no connection: no handler sends or dispatches anything', async () => {
  const store = await signedIn();
  // Loaded while still online, because the check of room 301's spinner at the end needs that room
  // in the store.
  await withChatList(store);
  store.dispatch(changeConnectionStatus({ status: false }));
  // Both sources have to agree: the store says offline, and a direct question to the platform
  // finds no connection either.
  jest.mocked(fetchConnectionType).mockResolvedValue('none');
  const triggers: UnknownAction[] = [
    recordAppOpen(),
    chat.requestChatRoomList({ page: 1 }),
    chat.searchRequest({ searchText: 'club', page: 1 }),
    chat.getChatRoom({ chatRoomId: 301 }),
    chat.requestMessages({ chatRoomId: 310 }),
    getRelevantFixtures({ clubId: 1, teamId: 11 }),
    deleteMessage({ messageId: 9402 }),
    getUnseenChatCount(),
  ];
  recordedActions.length = 0;
  for (const trigger of triggers) store.dispatch(trigger);
  // Outlasts the 1000 ms waits used by the delayed handlers, so a request that was only postponed
  // would still be caught.
  await runFor(3000);
  expect(chatRequests()).toEqual([]);
  // Only the triggers themselves passed the store (and the app worker's own steps), after the
  // unseen-count ask of the badge sync that the app open starts.
  expect(types(recordedActions).filter((type) => /^(chat|CHAT|archived)/.test(type))).toEqual([
    'chat/getUnseenChatCount',
    ...types(triggers).filter((type) => type.startsWith('chat')),
  ]);
  // The triggers raise these flags in the reducers, and with no handler running nothing lowers
  // them. They stay up for as long as no answer or failure is dispatched.
  expect(chatState(store).isLoadingChats).toBe(true);
  expect(roomOf(store, 301)?.fetchingMessages).toBe(true);
});

describe('answers of the wrong shape are captured, never stored, and the worker goes on', () => {
  // Id 305 is not among the seeded rooms, so finding it in the store can only come from the answer
  // given here.
  const validRoom = { id: 305, title: 'Kept', chat_type: 'open_group', status: 'active' };
  const validMessage = { id: 77, chat_id: 301, user_id: 2, user_name: 'Coach Murphy' };
  // The total is a fixed text, whatever the body holds, so the broken part of these answers is the
  // body and not the header.
  const paged = (body: unknown) => ({ status: 200, body, headers: { total: '3' } });
  const rooms = (store: AppStore) => Object.keys(chatState(store).entities.chatRooms);

  type Case = {
    name: string;
    trigger: UnknownAction;
    path: string;
    failure: Parameters<typeof service.fail>[1];
    /** What the worker dispatches once the service answers well again. */
    success: string;
    check: (store: AppStore) => void;
  };
  // These cases run without a loaded list, so an empty set of rooms means that nothing from the
  // answer was stored.
  const listCase = (name: string, failure: Case['failure'], check: Case['check']): Case => ({
    name: `chat list: ${name}`,
    trigger: chat.requestChatRoomList({ page: 1 }),
    path: '/api/users/1/chats',
    failure,
    success: 'chat/requestChatRoomListSuccess',
    check,
  });
  const roomCase = (name: string, failure: Case['failure']): Case => ({
    name: `room: ${name}`,
    trigger: chat.getChatRoom({ chatRoomId: 301 }),
    path: '/api/chats/301',
    failure,
    success: 'chat/getChatRoomSuccess',
    // A rejected answer must leave the stored room as it was. The case without an id also says
    // 'archived', so the kept title shows that the room was not moved away on the strength of that
    // status.
    check: (store) => {
      expect(payload(recorded('chat/getChatRoomFailure')[0])?.chatRoomId).toBe(301);
      expect(roomOf(store, 301)).toMatchObject({
        title: 'Senior Hurling',
        fetchingMessages: false,
      });
    },
  });
  const messagesCase = (name: string, failure: Case['failure'], check: Case['check']): Case => ({
    name: `messages: ${name}`,
    trigger: chat.requestMessages({ chatRoomId: 301 }),
    path: '/api/chats/301/messages',
    failure,
    success: 'chat/requestMessagesSuccess',
    check,
  });

  const cases: Case[] = [
    listCase('not JSON', { malformed: true }, (store) => {
      // A body that cannot be read as a list fails the whole request, and that failure must also
      // end the loading state.
      expect(recorded('chat/requestChatRoomListFailure')).toHaveLength(1);
      expect(rooms(store)).toEqual([]);
      expect(chatState(store).isLoadingChats).toBe(false);
    }),
    listCase('items not a list', paged({ rooms: [validRoom] }), (store) => {
      expect(recorded('chat/requestChatRoomListFailure')).toHaveLength(1);
      expect(rooms(store)).toEqual([]);
    }),
    listCase(
      'a null, a room without an id and a good room',
      paged([null, { title: 'No id' }, validRoom]),
      (store) => {
        // Unusable entries are dropped one by one: of three items only 305 is stored. The load
        // still succeeds, although the bad entries are captured.
        expect(rooms(store)).toEqual(['305']);
      },
    ),
    roomCase('not JSON', { malformed: true }),
    roomCase('a list', { status: 200, body: [validRoom] }),
    roomCase('no id', { status: 200, body: { id: null, title: 'No id', status: 'archived' } }),
    messagesCase('items not a list', paged('messages'), (store) => {
      expect(payload(recorded('chat/requestMessagesFailure')[0])).toEqual({
        chatRoomId: 301,
        error: 'Malformed answer from getMessages',
      });
      expect(roomOf(store, 301)?.fetchingMessages).toBe(false);
    }),
    messagesCase(
      'a null, a message without an id and a good one',
      paged([null, { content: 'No id' }, validMessage]),
      (store) => {
        // The numeric id 77 is held as text, both as the key of the stored message and in the
        // room's own list.
        expect(Object.keys(selectStoredMessages(store.getState()))).toEqual(['77']);
        expect(roomOf(store, 301)?.messages?.map((entry) => entry.id)).toEqual(['77']);
      },
    ),
    {
      name: 'unseen count: the count under another name',
      trigger: getUnseenChatCount(),
      path: '/api/chats/unseen_count',
      failure: { status: 200, body: { count: 5 } },
      success: 'chat/getUnseenChatCountSuccess',
      check: (store) => {
        // A count of 5 under the wrong name is not taken over and not read as zero either: no
        // success is dispatched, and the 0 below is the value from before.
        expect(recorded('chat/getUnseenChatCountSuccess')).toHaveLength(0);
        expect(chatState(store).unseenChatCount).toBe(0);
      },
    },
    {
      name: 'fixtures: a text',
      trigger: getRelevantFixtures({ clubId: 1, teamId: 11 }),
      path: '/api/clubs/1/fixtures',
      failure: { status: 200, body: 'fixtures' },
      success: 'chat/getRelevantFixturesSuccess',
      check: (store) => expect(chatState(store).relevantFixtures).toEqual([]),
    },
  ];

  it.each(cases)('$name', async ({ trigger, path, failure, success, check }) => {
    const store = await signedIn();
    // The other cases need room 301 in the store to have something to preserve. The list cases
    // skip this step so that they start with no rooms.
    if (trigger.type !== 'chat/requestChatRoomList') await withChatList(store);
    service.fail({ path }, failure);
    store.dispatch(trigger);
    await eventually(() => expect(service.requests({ path })).toHaveLength(1));
    await eventually(() => expect(captureError).toHaveBeenCalled());
    // The capture may come before the last dispatch, so the handler gets time to finish, and a
    // late alert time to show, before the state is judged.
    await runFor(600);
    check(store);
    expect(showAlert).not.toHaveBeenCalled();

    // The next, good answer is handled as usual.
    const before = recorded(success).length;
    // The prepared failure applies to a single answer, so the same trigger now gets a normal one.
    // A handler that had died on the bad answer would no longer respond.
    store.dispatch(trigger);
    await eventually(() => expect(recorded(success)).toHaveLength(before + 1));
  });
});
