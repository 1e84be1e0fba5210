/*
 * Drives the archived chat list of a real store against a fake HTTP service. A test dispatches a
 * slice action, moves the fake clock on, then compares what the store holds with the requests the
 * service logged. Delays and failures have to be registered on the service before the dispatch
 * they are meant for, and after any load that should still succeed. The service, the recorded
 * actions and the platform mocks are shared by the tests, so the hook before each test resets the
 * recorded actions, the captured errors and the connection type. The last group launches the app
 * several times over one device storage to see what survives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordedActions } from '../../../../test/actionRecorder';
import { signedInStore } from '../../../../test/chatWorker';
import { setupFakeService } from '../../../../test/fakeService';
import { capturedNames, reportedMalformed } from '../../../../test/malformedAnswers';
import { eventually, launchApp, runFor } from '../../../../test/storeHarness';
import { captureError } from '../../../platform/crashReporter';
import { fetchConnectionType } from '../../../platform/reachability';
import { appReady, flushCache, recordAppOpen } from '../../../store/appSlice';
import type { AppStore } from '../../../store/configureAppStore';
import { changeConnectionStatus } from '../../../store/networkSlice';
import {
  initialState,
  archiveChatSuccess,
  archivedSearchRequest,
  unarchiveChatSuccess,
} from '../archivedChatListSlice';
import type { ChatRoom } from '../chatTypes';

// Jest lifts this call above the imports, so the factory has to require the recorder itself. The
// middleware is replaced by the very module that exports `recordedActions`, which is how
// dispatched actions reach the tests.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);
jest.mock('../../../platform/crashReporter');
jest.mock('../../../platform/reachability', () => ({
  fetchConnectionType: jest.fn(async () => 'wifi'),
  subscribeToConnectionType: jest.fn(() => () => {}),
}));

const service = setupFakeService();

beforeEach(() => {
  // Emptied in place, because the recorder pushes to this same array and an imported binding
  // cannot be assigned anew.
  recordedActions.length = 0;
  jest.mocked(captureError).mockClear();
  // Set again for each test: the offline test switches the answer to 'none', and that would
  // otherwise last into the tests after it.
  jest.mocked(fetchConnectionType).mockResolvedValue('wifi');
  // `setImmediate` and `nextTick` stay real, so work queued through them goes on while the test
  // alone decides when timeouts fire.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

const LIST_PATH = '/api/users/1/chats';
const SUMMER_CAMP = 313;

/**
 * Other lists can be asked for on the same path, so only requests with the archived status count.
 * The log is read at the moment of the call.
 */
const archivedAsks = () =>
  service.requests({ method: 'GET', path: LIST_PATH }).filter((r) => r.query.status === 'archived');
const archived = (store: AppStore) => store.getState().archivedChat;
/**
 * Keeps the order and any duplicates, so a comparison with an array of ids checks both.
 */
const heldIds = (store: AppStore) =>
  archived(store).archivedChatRooms.map((room: ChatRoom) => room.id);

/** Archived groups of the demo club the demo user is in, ids 1001 on, besides Summer Camp. */
function addArchivedRooms(count: number) {
  // With a count of 34 this gives chats 1001 to 1034, titled "Old Group 1" to "Old Group 34", and
  // subscriptions 5000 to 5033.
  for (let i = 0; i < count; i += 1) {
    const id = 1001 + i;
    // The copy takes its remaining fields from Summer Camp. `id` and `title` stand after the
    // spread, or the copied values would win.
    service.db.chats.push({
      ...service.db.chats.find((stored: { id: number }) => stored.id === SUMMER_CAMP),
      id,
      title: `Old Group ${i + 1}`,
    });
    // Ties the new chat to user 1, whose list `LIST_PATH` asks for.
    service.db.chatSubscriptions.push({
      id: 5000 + i,
      chat_id: id,
      user_id: 1,
      role: 'normal',
      state: 'active',
      status: null,
      snoozed: false,
      unread_count: 0,
    });
  }
}

describe('the first page at start-up', () => {
  it('"app/appReady" asks nothing for 1000 ms, then the first page of 30, unfiltered', async () => {
    const store = await signedInStore(service);
    store.dispatch(appReady());
    // Stops 50 ms short of the delay, so a request sent too early would already be in the log.
    await runFor(950, 50);
    expect(archivedAsks()).toHaveLength(0);
    await eventually(() => expect(heldIds(store)).toEqual([SUMMER_CAMP]));
    expect(archivedAsks()).toHaveLength(1);
    const [asked] = archivedAsks();
    // Compares the whole query, so a `search` key with a value would fail here; that is the
    // "unfiltered" of the title.
    expect(asked!.query).toEqual({ status: 'archived', page: '1', per_page: '30' });
    expect(asked!.headers['x-bren-vol-jwt']).toBe(service.db.users[0].token);
    expect(archived(store)).toMatchObject({ total: 1, currentChatListPage: 1, isLoading: false });
  });

  it('"app/recordAppOpen" asks at once and replaces what was held', async () => {
    const store = await signedInStore(service);
    // Puts a room into the list that the service's page does not contain. After the load the ids
    // must be [313], not [311, 313].
    store.dispatch(archiveChatSuccess({ chatRoom: { id: 311, title: 'Club Committee' } }));
    store.dispatch(recordAppOpen());
    // The bound of 100 is well under the 1000 ms that "app/appReady" waits, so a delayed request
    // would miss it.
    await eventually(() => expect(archivedAsks()).toHaveLength(1), 100);
    await eventually(() => expect(heldIds(store)).toEqual([SUMMER_CAMP]));
    expect(archived(store).total).toBe(1);
  });

  it('asks nothing without a signed-in user, and a search ends its loading', async () => {
    const { store } = await launchApp();
    await eventually(() => expect(store.getState().app.storeReady).toBe(true));
    // Drops whatever the launch itself asked for, so the log holds only what the three dispatches
    // below cause.
    service.log.length = 0;
    store.dispatch(appReady());
    store.dispatch(recordAppOpen());
    store.dispatch(archivedSearchRequest({ searchText: 'camp', page: 1 }));
    // Longer than the 1000 ms delay after "app/appReady"; a shorter run would pass even if the
    // delayed request were still to come.
    await runFor(1500);
    expect(archivedAsks()).toHaveLength(0);
    expect(archived(store).isLoading).toBe(false);
  });
});

describe('searching and paging', () => {
  // "&" and "=" separate the parts of a query string. Unescaped, 'camp & co=1' would arrive as a
  // shorter search plus a second key.
  it.each([
    ['a text with spaces and an ampersand', 'camp & co=1', true],
    ['the empty text (no search key)', '', false],
  ])('%s goes out as one search value', async (_case, searchText, sent) => {
    const store = await signedInStore(service);
    store.dispatch(archivedSearchRequest({ searchText, page: 1 }));
    expect(archived(store).isLoading).toBe(true);
    await eventually(() => expect(archived(store).isLoading).toBe(false));
    const [asked] = archivedAsks();
    // For the empty text `'' || undefined` is undefined, so the key must be absent, not merely
    // empty.
    expect(asked!.query.search).toBe(searchText || undefined);
    // Looks at the query before parsing. Splitting on "&" leaves the value whole only if its own
    // "&" was escaped. `decodeURIComponent` does not turn "+" into a space, so spaces must have
    // been sent percent-encoded.
    const raw = asked!.rawQuery.split('&').find((part) => part.startsWith('search='));
    if (!sent) expect(raw).toBeUndefined();
    else expect(decodeURIComponent(raw!.slice('search='.length))).toBe(searchText);
  });

  it('page 1 of a search replaces the rooms held, a later page follows them', async () => {
    // With 30 rooms to a page, 34 matches make a full first page and a second one of 4.
    addArchivedRooms(34);
    const store = await signedInStore(service);
    store.dispatch(archivedSearchRequest({ searchText: 'old group', page: 1 }));
    await eventually(() => expect(heldIds(store)).toHaveLength(30));
    expect(archived(store)).toMatchObject({ total: 34, currentChatListPage: 1 });
    expect(heldIds(store)).not.toContain(SUMMER_CAMP);

    store.dispatch(archivedSearchRequest({ searchText: 'old group', page: 2 }));
    // The page number moves on with the request itself, before the answer has come.
    expect(archived(store).currentChatListPage).toBe(2);
    await eventually(() => expect(heldIds(store)).toHaveLength(34));
    // Page 2 starts at the 31st match, which is 1001 + 30 = 1031, and stands after the 30 rooms
    // already held.
    expect(heldIds(store).slice(-4)).toEqual([1031, 1032, 1033, 1034]);
    expect(archived(store)).toMatchObject({ total: 34, isLoading: false });
  });

  it('a newer search of the same kind drops the answer of the one still out', async () => {
    const store = await signedInStore(service);
    // Holds back the answer to the first search, so that the second one can overtake it.
    service.fail({ method: 'GET', path: LIST_PATH }, { delay: 500 });
    store.dispatch(archivedSearchRequest({ searchText: 'nothing like it', page: 1 }));
    await runFor(100);
    store.dispatch(archivedSearchRequest({ searchText: 'summer', page: 1 }));
    await eventually(() => expect(heldIds(store)).toEqual([SUMMER_CAMP]));
    // The first search went out about 100 ms before the second, with an answer due after 500 ms,
    // so by now it would have landed. No title matches its text, so storing it would have emptied
    // the list.
    await runFor(600);
    expect(heldIds(store)).toEqual([SUMMER_CAMP]);
  });
});

describe('a page that does not come', () => {
  const failures: [string, Parameters<typeof service.fail>[1], string][] = [
    ['a refusal', { status: 500 }, '500 from getArchivedChatRoomList'],
    [
      'an answer of the wrong shape',
      { status: 200, body: { items: 'rooms' }, headers: { total: '1' } },
      'Malformed answer from getArchivedChatRoomList',
    ],
  ];

  it.each(failures)(
    '%s: nothing is stored, the report is silent, the loading ends and the page is asked again',
    async (_case, failure, reported) => {
      addArchivedRooms(34);
      const store = await signedInStore(service);
      // The first page has to be in before the failure is registered, or the failure would hit
      // that load instead. With Summer Camp there are 35 archived rooms, so a page 2 exists.
      store.dispatch(recordAppOpen());
      await eventually(() => expect(heldIds(store)).toHaveLength(30));
      const before = archived(store);

      service.fail({ method: 'GET', path: LIST_PATH }, failure);
      store.dispatch(archivedSearchRequest({ searchText: '', page: 2 }));
      await eventually(() => expect(archived(store).isLoading).toBe(false));
      // Asking for page 2 raises `currentChatListPage` at once, as the paging test shows. Equality
      // with the earlier state therefore also means that the number was put back, which lets page
      // 2 be asked for again.
      expect(archived(store)).toEqual(before);
      await eventually(() => expect(capturedNames()).toContain(reported));
      const reports = recordedActions.filter((action) => action.type === 'SENTRY/REPORT_ERROR');
      // An array with one entry: a second report would fail this as surely as one that is not
      // silent.
      expect(reports).toEqual([expect.objectContaining({ silent: true })]);
    },
  );

  it('rooms of the wrong shape are dropped and reported; the others are kept', async () => {
    const store = await signedInStore(service);
    service.fail(
      { method: 'GET', path: LIST_PATH },
      {
        status: 200,
        body: [{ id: 313, title: 'Summer Camp' }, { title: 'no id' }],
        headers: { total: '2' },
      },
    );
    store.dispatch(archivedSearchRequest({ searchText: '', page: 1 }));
    await eventually(() => expect(heldIds(store)).toEqual([SUMMER_CAMP]));
    await eventually(() => expect(reportedMalformed('getArchivedChatRoomList')).toBe(true));
  });

  it('offline with no connection: nothing is asked, and the loading ends', async () => {
    const store = await signedInStore(service);
    // Both signals are switched off, the status in the store and the connection type that the
    // platform gives.
    store.dispatch(changeConnectionStatus({ status: false }));
    jest.mocked(fetchConnectionType).mockResolvedValue('none');
    store.dispatch(archivedSearchRequest({ searchText: 'camp', page: 1 }));
    await eventually(() => expect(archived(store).isLoading).toBe(false));
    expect(archivedAsks()).toHaveLength(0);
  });
});

describe('archiving and reactivating in the list', () => {
  const room = (id: number): ChatRoom => ({ id, title: `Room ${id}` });

  it('an archive appends (twice for the same room), a reactivation removes every copy', async () => {
    const store = await signedInStore(service);
    store.dispatch(recordAppOpen());
    await eventually(() => expect(heldIds(store)).toEqual([SUMMER_CAMP]));
    store.dispatch(archiveChatSuccess({ chatRoom: room(311) }));
    store.dispatch(archiveChatSuccess({ chatRoom: room(311) }));
    // No waiting is needed here: the reducers have run by the time `dispatch` returns.
    expect(heldIds(store)).toEqual([SUMMER_CAMP, 311, 311]);
    expect(archived(store).total).toBe(3);
    store.dispatch(unarchiveChatSuccess({ chatRoom: room(311) }));
    expect(heldIds(store)).toEqual([SUMMER_CAMP]);
    expect(archived(store).total).toBe(2);
    // A record of the wrong shape changes nothing.
    store.dispatch(archiveChatSuccess({ chatRoom: { title: 'no id' } as unknown as ChatRoom }));
    expect(heldIds(store)).toEqual([SUMMER_CAMP]);
  });
});

describe('kept across launches, reset by "app/flushCache"', () => {
  it('a new launch over the same device storage shows the list; a flush empties it', async () => {
    const first = await signedInStore(service);
    first.dispatch(recordAppOpen());
    await eventually(() => expect(heldIds(first)).toEqual([SUMMER_CAMP]));
    // The first run's other loads end before the next launch reads what it wrote.
    await eventually(() => expect(first.getState().chat.isLoadingChats).toBe(false));
    await runFor(200);
    const { store: second, persistor } = await launchApp();
    expect(heldIds(second)).toEqual([SUMMER_CAMP]);
    expect(archived(second).total).toBe(1);

    // Runs on the store that was just restored, so what it clears is the list read from storage.
    second.dispatch(flushCache({ flushAuth: false }));
    expect(archived(second)).toEqual({
      total: 0,
      currentChatListPage: 1,
      isLoading: false,
      archivedChatRooms: [],
    });
    // Writes the emptied state out now. Without it the third launch could still read the earlier
    // list and fail for the wrong reason.
    await persistor.flush();
    const { store: third } = await launchApp();
    expect(heldIds(third)).toEqual([]);
  });

  it.each([
    ['a room without its id', { ...initialState, total: 1, archivedChatRooms: [{ title: 'x' }] }],
    ['a text for its total', { ...initialState, total: 'many' }],
  ])('a stored entry with %s starts empty and is reported', async (_case, entry) => {
    // Written the way redux-persist stores it: one JSON record under the root key, in which the
    // value of each slice is itself a JSON text. Hence the inner and the outer `stringify`.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        archivedChat: JSON.stringify(entry),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store } = await launchApp();
    // The entry is dropped as a whole: the valid total of 1 beside the room without an id is not
    // kept either.
    expect(archived(store)).toEqual(initialState);
    expect(capturedNames()).toContain('Malformed stored entry');
  });
});
