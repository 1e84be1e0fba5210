/*
 * Runs the notifications feed worker inside a signed-in app store against a fake service, and
 * checks the requests sent, the actions dispatched and the state left behind. Tests dispatch a
 * slice action, wait with `eventually` for its outcome, then read three shared places: the
 * service's log, the recorded actions and the feed state. The first two build up as a test runs,
 * so the set-up helpers empty them before the part being checked. Time is faked, and a test that
 * expects nothing to happen first runs the clock on for a while. The groups go from loading and
 * decorating pages, through read marks, counts and misfit answers, to the app-icon badge and the
 * cache flush.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService } from '../../../../test/fakeService';
import { signedInApp } from '../../../../test/signedInApp';
import { eventually, runFor, types } from '../../../../test/storeHarness';
import { REPORT_ERROR, type ReportErrorAction } from '../../../api/reportError';
import { actions as chat, channelFramesReceived } from '../../../modules/Chat/chatListSlice';
import * as localNotifications from '../../../platform/localNotifications.web';
import { fetchConnectionType } from '../../../platform/reachability';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { appReady, flushCache, recordAppOpen } from '../../../store/appSlice';
import type { AppStore } from '../../../store/configureAppStore';
import { changeConnectionStatus } from '../../../store/networkSlice';
import { DEFAULT_COLOR_SCHEME } from '../../../theme/themeConstants';
import { scheduleApi } from '../../Schedule/scheduleApi';
import { BADGE_SYNC_FAILURE, getNotifications } from '../notificationsFeedSaga';
import {
  getInitialNotifications,
  getMoreNotifications,
  getUnseenNotificationsCount,
  getUnseenNotificationsCountSuccess,
  initialNotificationsFeedState,
  markNotificationAsRead,
  markNotificationsAsSeenSuccess,
  refreshNotifications,
  type Notification,
  type NotificationsFeedState,
} from '../notificationsFeedSlice';

const { addNotification } = require('../../../../mock-service/notifications');

// Puts the action recorder where the store expects its navigation middleware, so dispatched
// actions land in `recordedActions`. Jest lifts this call above the imports, which is why the
// factory has to `require` the recorder instead of using the imported name.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);
// The platform's connection check: online unless a test says otherwise.
jest.mock('../../../platform/reachability', () => ({
  fetchConnectionType: jest.fn(async () => 'wifi'),
  subscribeToConnectionType: jest.fn(() => () => {}),
}));

/**
 * The same array the recorder writes to. Empty it by setting its length to 0; pointing the name at
 * a new array would cut the tests off from the recording.
 */
const actions = recordedActions;
const service = setupFakeService();

// The demo user's 26 seeded notifications run from 5026 (newest) down to 5001; the six newest
// are unseen. They follow only the demo club (1).
const NEWEST = 5026;
const FEED = '/api/users/1/notifications';
const SEEN = '/api/users/1/notifications/seen';
const COUNT = '/api/users/1/notifications/unseen_count';
const CHAT_COUNT = '/api/chats/unseen_count';

beforeEach(() => {
  actions.length = 0;
  clearSecureItems();
  localNotifications.resetLocalNotifications();
  // Sets the default answer again for each test, since the `restoreAllMocks` below may strip a
  // mock's implementation and a test may have changed it.
  jest.mocked(fetchConnectionType).mockResolvedValue('wifi');
  // The clock stands still until a helper moves it, while the three names listed stay real so that
  // work queued through them still runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the state at the moment of the call, so call it again after each dispatch; a result kept
 * from earlier is an old snapshot.
 */
const feed = (store: AppStore): NotificationsFeedState => store.getState().notificationsFeed;
const ids = (store: AppStore) => feed(store).notifications.map((item) => item.id);
const put = (type: string) => actions.filter((action) => action.type === type);
const reports = () =>
  actions.filter((action) => action.type === REPORT_ERROR) as unknown as ReportErrorAction[];
/**
 * `String` turns a report without an error name into "undefined" instead of failing here, so a
 * mismatch shows up in the expectation.
 */
const reportNames = () => reports().map((report) => String(report.error?.name));

/** The demo user signed in with the demo club selected; log and recorded actions empty. */
async function signedIn() {
  const { store } = await signedInApp(service);
  // Gives work begun by signing in time to finish before the log and the actions are emptied;
  // otherwise late requests would be counted as the test's own.
  await runFor(1500);
  service.log.length = 0;
  actions.length = 0;
  return store;
}

/**
 * Leaves ids 5026 down to 5007 loaded and page 2 as the next to ask for. It waits for the seen
 * mark's success because that ends the chain: page stored, mark asked for, mark answered. That
 * success also starts a badge sync, whose chat-count traffic may still arrive after the clearing,
 * so tests filter by path or type.
 */
async function withFirstPage(store: AppStore) {
  store.dispatch(getInitialNotifications());
  await eventually(() =>
    expect(put('notificationsFeed/markNotificationsAsSeenSuccess')).toHaveLength(1),
  );
  service.log.length = 0;
  actions.length = 0;
}

describe('the first page', () => {
  it('is loaded with the session, decorated, and then marked seen up to its newest item', async () => {
    const store = await signedIn();
    // Starts the count at 6, so that the 0 awaited below can come from the seen mark and not from
    // the initial state.
    store.dispatch(getUnseenNotificationsCountSuccess({ count: 6 }));
    store.dispatch(getInitialNotifications());
    expect(feed(store).loadingInitialNotifications).toBe(true);
    await eventually(() => expect(feed(store).unseenNotificationsCount).toBe(0));

    const [request] = service.requests({ method: 'GET', path: FEED });
    expect(request!.query).toEqual({ page: '1', per_page: '20' });
    expect(request!.headers['x-bren-vol-jwt']).toBe(service.db.users[0].token);
    expect(request!.headers['x-bren-vol-version']).toBeTruthy();
    expect(feed(store)).toMatchObject({
      loadingInitialNotifications: false,
      totalNotificationsOnApi: 26,
      paginationPageNumber: 2,
    });
    // Twenty of the 26 items, newest first: 5026 down to 5007.
    expect(ids(store)).toEqual(Array.from({ length: 20 }, (_, i) => NEWEST - i));
    // Item 5026 belongs to the followed club 1 and item 5024 to club 2, which the user does not
    // follow, so one page covers both branches of the decoration.
    const [followed, unfollowed] = [NEWEST, NEWEST - 2].map((id) =>
      feed(store).notifications.find((item) => item.id === id)!,
    );
    expect(followed).toMatchObject({ clubName: 'Demo GAA Club', club_id: 1 });
    expect(followed?.colorScheme).toEqual(service.db.clubs[0].color_scheme);
    expect(unfollowed).toMatchObject({ clubName: '', club_id: 2 });
    // `colorScheme` must be absent, not merely undefined, because `getNotifications` sets just the
    // name when it finds no club.
    expect(unfollowed).not.toHaveProperty('colorScheme');

    const seenMarks = service.requests({ method: 'PATCH', path: SEEN });
    // One mark covers the whole page: the saga sends the id of the first item in the list, so this
    // relies on the newest-first order.
    expect(seenMarks.map((mark) => mark.query)).toEqual([{ last_seen_id: String(NEWEST) }]);
    expect(seenMarks[0]!.headers['x-bren-vol-jwt']).toBe(service.db.users[0].token);
    // The items keep their flags: the new ones stay new until the next load.
    expect(feed(store).notifications.filter((item) => item.seen !== true)).toHaveLength(6);
    expect(service.db.notifications.filter((n: Notification) => !n.seen && n.id < 6000)).toEqual(
      [],
    );
  });

  it('an empty first page sends no seen mark and leaves the count as it was', async () => {
    service.db.notifications = [];
    const store = await signedIn();
    store.dispatch(getUnseenNotificationsCountSuccess({ count: 3 }));
    store.dispatch(getInitialNotifications());
    await eventually(() =>
      expect(put('notificationsFeed/getInitialNotificationsSuccess')).toHaveLength(1),
    );
    // The saga returns before calling the service when the list is empty. Running the clock on
    // gives a wrongly sent mark time to appear in the log.
    await runFor(500);
    expect(service.requests({ path: SEEN })).toEqual([]);
    expect(feed(store)).toMatchObject({ notifications: [], unseenNotificationsCount: 3 });
  });

  it('a refresh runs beside a first load instead of cancelling it', async () => {
    const store = await signedIn();
    // Holds the first load's answer back for 1000 ms, so it is still under way when the refresh is
    // dispatched at 100 ms.
    service.fail({ path: FEED }, { delay: 1000 });
    store.dispatch(getInitialNotifications());
    await runFor(100);
    store.dispatch(refreshNotifications());
    expect(feed(store).refreshing).toBe(true);
    // Both triggers end in the same success action, so two of them prove that both loads finished.
    // With one shared latest-only watcher the refresh would cancel the first load and just one
    // would come.
    await eventually(() =>
      expect(put('notificationsFeed/getInitialNotificationsSuccess')).toHaveLength(2),
    );
    expect(feed(store)).toMatchObject({ refreshing: false, loadingInitialNotifications: false });
  });

  it.each([
    ['a first load', getInitialNotifications(), 'getInitialNotificationsError'],
    ['a refresh', refreshNotifications(), 'refreshNotificationsError'],
  ])('%s that fails is reported and keeps the list shown', async (_name, trigger, failure) => {
    const store = await signedIn();
    await withFirstPage(store);
    service.fail({ path: FEED }, { status: 500 });
    store.dispatch(trigger);
    await eventually(() => expect(put(`notificationsFeed/${failure}`)).toHaveLength(1));
    expect(feed(store)).toMatchObject({ loadingInitialNotifications: false, refreshing: false });
    expect(feed(store).notifications).toHaveLength(20);
    // The refresh is reported under the first load's label too, because both go through the same
    // API method.
    expect(reports()).toEqual([
      expect.objectContaining({ silent: true, message: '500 from getInitialNotifications' }),
    ]);
    // The seen mark is put after a page has been stored, so a failed load must not send one.
    expect(service.requests({ path: SEEN })).toEqual([]);
  });
});

describe('the decoration', () => {
  // `extra` is spread last and so overrides the defaults. Keep ids to one digit: the id completes
  // a six-digit colour, as in #000001 for club 1.
  const club = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    name: `Club ${id}`,
    color_scheme: { primary_color: `#00000${id}` },
    ...extra,
  });
  // Club 1 is followed twice to show that the first match wins: its name comes out as "Club 1".
  // The empty colour scheme of club 2 is falsy, which leads to the default scheme.
  const follows = [
    { id: 100, club: club(1) },
    { id: 101, club: club(2, { color_scheme: '' }) },
    { id: 102, club: club(1, { name: 'Second follow of club 1' }) },
  ] as never[];

  it.each([
    ['a followed club', 1, { clubName: 'Club 1', colorScheme: { primary_color: '#000001' } }],
    [
      'a followed club without colours',
      2,
      { clubName: 'Club 2', colorScheme: DEFAULT_COLOR_SCHEME },
    ],
    ['a club not followed', 3, { clubName: '' }],
    ['no club', undefined, { clubName: '' }],
  ])('of an item of %s', (_name, clubId, expected) => {
    const item = { id: 1, club_id: clubId } as Notification;
    const items = [item];
    // `toBe` checks identity: the items are decorated in place and the very same array is
    // returned.
    expect(getNotifications(items, follows)).toBe(items);
    // `toEqual` treats an undefined property like a missing one, so the rows without a club do not
    // tell the two apart for `colorScheme`.
    expect(item).toEqual({ id: 1, club_id: clubId, ...expected });
  });
});

describe('the next page', () => {
  it('appends only the ids not yet loaded, and the page number still goes up', async () => {
    const store = await signedIn();
    await withFirstPage(store);
    // A newer notification pushes every page down by one: page 2 now repeats the 20th.
    addNotification(service.db, { text: 'Newest of all' });
    store.dispatch(getMoreNotifications());
    expect(feed(store).loadingMoreNotifications).toBe(true);
    await eventually(() => expect(feed(store).loadingMoreNotifications).toBe(false));

    expect(service.requests({ path: FEED }).map((request) => request.query)).toEqual([
      { page: '2', per_page: '20' },
    ]);
    // With 27 items on the service, page 2 holds 5007 down to 5001. Item 5007 is already loaded
    // and is skipped, the other six are appended, and 20 + 6 gives 26. The new item sits on page
    // 1, so it does not appear here.
    expect(ids(store)).toEqual(Array.from({ length: 26 }, (_, i) => NEWEST - i));
    expect(feed(store).paginationPageNumber).toBe(3);
    // Still the total from the first page, although the service now holds one more.
    expect(feed(store).totalNotificationsOnApi).toBe(26);
  });

  // The last column is the number of feed requests expected from the first ask: a failed answer
  // was still requested once, whereas without a connection nothing is sent. The saga handles the
  // two in separate callbacks that put the same error action.
  it.each([
    ['a failed answer', () => service.fail({ path: FEED }, { status: 500 }), 1],
    [
      'no connection',
      (store: AppStore) => {
        store.dispatch(changeConnectionStatus({ status: false }));
        // Answers "none" for a single check, so the second ask below finds "wifi" again without
        // the test undoing anything.
        jest.mocked(fetchConnectionType).mockResolvedValueOnce('none');
      },
      0,
    ],
  ])('after %s ends its loading, and the next ask loads it', async (_name, failing, sent) => {
    const store = await signedIn();
    await withFirstPage(store);
    failing(store);
    store.dispatch(getMoreNotifications());
    await eventually(() =>
      expect(put('notificationsFeed/getMoreNotificationsError')).toHaveLength(1),
    );
    expect(feed(store).loadingMoreNotifications).toBe(false);
    expect(service.requests({ path: FEED })).toHaveLength(sent);
    expect(feed(store).notifications).toHaveLength(20);

    // No clean-up is needed before asking again, as a failure set on the service is used up by one
    // request.
    store.dispatch(getMoreNotifications());
    await eventually(() => expect(feed(store).notifications).toHaveLength(26));
    // The page number moves on with a success, so after the failure page 2 is asked for again
    // instead of being skipped.
    expect(service.requests({ path: FEED }).at(-1)!.query.page).toBe('2');
  });
});

describe('the read mark', () => {
  it('marks the item read on the service and in the list', async () => {
    const store = await signedIn();
    await withFirstPage(store);
    store.dispatch(markNotificationAsRead({ id: NEWEST }));
    await eventually(() =>
      expect(feed(store).notifications.find((item) => item.id === NEWEST)?.read).toBe(true),
    );
    const [mark] = service.requests({ method: 'PATCH', path: `/api/notifications/${NEWEST}` });
    expect(mark!.body).toEqual({ notification: { read: true } });
    expect(mark!.headers['x-bren-vol-jwt']).toBe(service.db.users[0].token);
    expect(put('notificationsFeed/markNotificationAsReadSuccess')).toEqual([
      expect.objectContaining({ payload: { notificationId: NEWEST } }),
    ]);
  });

  it('of an item not loaded changes nothing; a failed one leaves the item unread', async () => {
    const store = await signedIn();
    await withFirstPage(store);
    const before = feed(store).notifications;
    // The first page ends at 5007, so the oldest item, 5001, exists on the service but not in the
    // list.
    store.dispatch(markNotificationAsRead({ id: 5001 }));
    await eventually(() =>
      expect(put('notificationsFeed/markNotificationAsReadSuccess')).toHaveLength(1),
    );
    // Compares by identity: a mark that matches no loaded item must leave the same array in the
    // state, not an equal copy.
    expect(feed(store).notifications).toBe(before);

    service.fail({ path: `/api/notifications/${NEWEST}` }, { status: 500 });
    store.dispatch(markNotificationAsRead({ id: NEWEST }));
    // The exact list also shows that the earlier mark of 5001 reported nothing.
    await eventually(() => expect(reportNames()).toEqual(['500 from markNotificationAsRead']));
    expect(feed(store).notifications.find((item) => item.id === NEWEST)?.read).toBe(false);
  });

  // The id becomes part of the request path, so the saga checks it before it looks up the user or
  // builds a URL. Fractions, negatives, path pieces, words, a missing id and an object are all
  // refused.
  it.each([['5026.5'], ['../5026'], ['abc'], [-1], [1.5], [undefined], [{ id: 1 }]])(
    'for the id %p goes nowhere and is reported silently',
    async (id) => {
      const store = await signedIn();
      store.dispatch(markNotificationAsRead({ id } as never));
      // Time for a request to show up, as the next expectation is that none does.
      await runFor(200);
      expect(service.requests({ method: 'PATCH' })).toEqual([]);
      expect(reports()).toEqual([
        expect.objectContaining({
          silent: true,
          error: expect.objectContaining({ name: 'Refused notification id' }),
        }),
      ]);
    },
  );

  it('takes the id as digits too', async () => {
    const store = await signedIn();
    store.dispatch(markNotificationAsRead({ id: String(NEWEST) }));
    await eventually(() =>
      expect(put('notificationsFeed/markNotificationAsReadSuccess')).toHaveLength(1),
    );
    // The text "5026" went in and the number 5026 comes out: the id schema converts it, so it can
    // match the numeric ids in the list.
    expect(put('notificationsFeed/markNotificationAsReadSuccess')[0]!.payload).toEqual({
      notificationId: NEWEST,
    });
  });
});

describe('the unseen count', () => {
  it('reads 0 while it is asked for, then the service’s count', async () => {
    const store = await signedIn();
    // A count other than 0, so that the drop made by the ask itself is visible.
    store.dispatch(getUnseenNotificationsCountSuccess({ count: 9 }));
    // The delay keeps the answer away long enough to observe the 0; the 6 that follows is the
    // number of unseen seeded items.
    service.fail({ path: COUNT }, { delay: 500 });
    store.dispatch(getUnseenNotificationsCount());
    expect(feed(store).unseenNotificationsCount).toBe(0);
    await eventually(() => expect(feed(store).unseenNotificationsCount).toBe(6));
    expect(service.requests({ path: COUNT })[0]!.headers['x-bren-vol-jwt']).toBe(
      service.db.users[0].token,
    );
  });

  it('stays at 0 after a failed ask; a failed seen mark leaves it as it was', async () => {
    const store = await signedIn();
    service.fail({ path: COUNT }, { status: 500 });
    store.dispatch(getUnseenNotificationsCount());
    await eventually(() => expect(reportNames()).toContain('500 from getUnseenNotificationsCount'));
    expect(feed(store).unseenNotificationsCount).toBe(0);

    store.dispatch(getUnseenNotificationsCountSuccess({ count: 4 }));
    // Here the page itself loads and just the mark after it fails. The count is cleared by the
    // mark's success action, which never comes, so it stays at 4.
    service.fail({ path: SEEN }, { status: 500 });
    store.dispatch(getInitialNotifications());
    await eventually(() => expect(reportNames()).toContain('500 from markNotificationsAsSeen'));
    expect(feed(store).unseenNotificationsCount).toBe(4);
    expect(put('notificationsFeed/markNotificationsAsSeenSuccess')).toEqual([]);
  });
});

describe('answers that do not fit', () => {
  // The status is 200, so a refusal must come from the body or the missing header, not from the
  // HTTP result. Left without `headers`, a list has no total.
  const answer = (body: unknown, headers?: Record<string, string>) => ({
    status: 200,
    body,
    headers,
  });
  const good = { id: 9001, text: 'Fits', read: false, seen: false, club_id: 1 };

  // The schema wants a whole number of at least 0 and converts nothing, so the text "3" is refused
  // just like 2.5 and -1. The last row fails earlier, while the body is being parsed.
  it.each([
    ['2.5', answer({ unseen_count: 2.5 })],
    ['"3"', answer({ unseen_count: '3' })],
    ['-1', answer({ unseen_count: -1 })],
    ['nothing', answer({})],
    ['a text', answer('six')],
    ['a body that is not JSON', { malformed: true }],
  ])('a count of %s changes nothing', async (_name, failure) => {
    const store = await signedIn();
    service.fail({ path: COUNT }, failure);
    store.dispatch(getUnseenNotificationsCount());
    await eventually(() => expect(reports()).toHaveLength(1));
    await runFor(200);
    // This is the telling check: asking already sets the count to 0, so the next line alone would
    // not prove that the answer was ignored.
    expect(put('notificationsFeed/getUnseenNotificationsCountSuccess')).toEqual([]);
    expect(feed(store).unseenNotificationsCount).toBe(0);
    expect(reports()[0]!.silent).toBe(true);
  });

  it.each([
    ['without an id', { ...good, id: undefined }],
    ['with a path for an id', { ...good, id: '../1' }],
    ['with a number for its text', { ...good, text: 5 }],
    ['with a word for its seen flag', { ...good, seen: 'yes' }],
    ['with a number for its read flag', { ...good, read: 1 }],
    ['with a name for its club', { ...good, club_id: 'Demo' }],
    ['with a record for its resource', { ...good, resource_id: { id: 2 } }],
  ])('an item %s is dropped and reported; the others are kept', async (_name, bad) => {
    const store = await signedIn();
    // The misfit comes first, so the good item is kept only if checking goes on past a refused
    // one. The total is sent as header text.
    service.fail({ path: FEED }, answer([bad, good], { total: '2' }));
    store.dispatch(getInitialNotifications());
    await eventually(() =>
      expect(put('notificationsFeed/getInitialNotificationsSuccess')).toHaveLength(1),
    );
    expect(ids(store)).toEqual([9001]);
    expect(reports()).toEqual([
      expect.objectContaining({
        silent: true,
        error: expect.objectContaining({ name: 'Malformed answer from getInitialNotifications' }),
      }),
    ]);
  });

  // These fail as a whole page, before the items are checked one by one: the first lacks the
  // total, the second is not an array, the third cannot be parsed. The saga then puts the error
  // action and leaves the list alone.
  it.each([
    ['a list without its total', answer([good])],
    ['a record', answer({ notifications: [good] }, { total: '1' })],
    ['a body that is not JSON', { malformed: true }],
  ])('a page that is %s fails the load and keeps the list', async (_name, failure) => {
    const store = await signedIn();
    await withFirstPage(store);
    service.fail({ path: FEED }, failure);
    store.dispatch(getInitialNotifications());
    await eventually(() =>
      expect(put('notificationsFeed/getInitialNotificationsError')).toHaveLength(1),
    );
    expect(feed(store).notifications).toHaveLength(20);
    expect(feed(store).loadingInitialNotifications).toBe(false);
    expect(reports()).toHaveLength(1);

    // The first load used up the failure, so it is set again for the next-page request.
    service.fail({ path: FEED }, failure);
    store.dispatch(getMoreNotifications());
    await eventually(() =>
      expect(put('notificationsFeed/getMoreNotificationsError')).toHaveLength(1),
    );
    expect(feed(store).loadingMoreNotifications).toBe(false);
  });
});

describe('the app-icon badge', () => {
  // The demo user has two chat rooms with unread messages, and six unseen notifications.
  const CHAT_ROOMS_UNREAD = 2;
  // Put on display before each trigger, so that clearing the display, or leaving it, can be
  // observed.
  const shown = { title: 'Club Social', body: 'Quiz at 8', importance: 'high' as const };

  // The last column tells whether displayed notifications are cleared, which holds for the two
  // triggers that mean the app has come to the front. In the frames row the outer action is no
  // trigger by type; a separate watcher looks inside it and finds the received message, while the
  // updated one beside it would not count.
  it.each<[string, UnknownAction, boolean]>([
    ['a count poll', getUnseenNotificationsCount(), false],
    ['the app made ready', appReady(), true],
    ['a seen mark', markNotificationsAsSeenSuccess(), false],
    ['a received chat message', chat.messageReceived({ message: '{}', isChatOpen: false }), false],
    ['a fetched chat room', chat.getChatRoomSuccess({ chatRoom: {} as never }), false],
    [
      'a chat message fetched for a push',
      chat.requestMessageSuccess({ chatRoomId: 301, message: {} as never }),
      false,
    ],
    ['an app open', recordAppOpen(), true],
    [
      'chat frames stored together, one a received message',
      channelFramesReceived({
        actions: [
          chat.messageUpdated({ message: {} as never }),
          chat.messageReceived({ message: '{}', isChatOpen: false }),
        ],
      }),
      false,
    ],
  ])('follows %s with the chat count', async (_name, trigger, clears) => {
    const store = await signedIn();
    await localNotifications.displayLocalNotification(shown);
    store.dispatch(trigger);
    // No waiting here: the saga puts its request for the chat count while the trigger is still
    // being dispatched.
    expect(types(actions)).toContain('chat/getUnseenChatCount');
    await eventually(() => expect(put('notificationsFeed/syncBadgeIcon')).toHaveLength(1));
    expect(put('notificationsFeed/syncBadgeIcon')[0]!.payload).toEqual({
      cancelNotifications: clears,
    });
    // The badge shows the 2 chat rooms, not the 6 unseen notifications, even when the trigger
    // concerns the notifications.
    await eventually(() => expect(localNotifications.badgeCount()).toBe(CHAT_ROOMS_UNREAD));
    expect(service.requests({ path: CHAT_COUNT })).toHaveLength(1);
    expect(localNotifications.displayedNotifications()).toHaveLength(clears ? 0 : 1);
  });

  // The two triggers differ in type, so each has its own watcher and neither cancels the other.
  // Both sagas wait for the same success action, and a single answer lets both go on to their own
  // sync.
  it('one chat count releases every sync waiting for it', async () => {
    const store = await signedIn();
    store.dispatch(appReady());
    store.dispatch(chat.messageReceived({ message: '{}', isChatOpen: false }));
    await eventually(() => expect(put('notificationsFeed/syncBadgeIcon')).toHaveLength(2));
    expect(service.requests({ path: CHAT_COUNT })).toHaveLength(1);
  });

  it('waits while no chat count comes; the next trigger of its kind replaces it', async () => {
    const store = await signedIn();
    service.fail({ path: CHAT_COUNT }, { status: 500 });
    store.dispatch(markNotificationsAsSeenSuccess());
    await eventually(() => expect(service.requests({ path: CHAT_COUNT })).toHaveLength(1));
    // The wait has no time limit of its own: after a failed count the saga stays parked, and the
    // badge is left untouched.
    await runFor(2000);
    expect(put('notificationsFeed/syncBadgeIcon')).toEqual([]);

    // The same type of trigger goes to the same latest-only watcher, which cancels the parked
    // saga. Were it still waiting, the new count would release both and two syncs would follow;
    // the extra 500 ms below would reveal the second.
    store.dispatch(markNotificationsAsSeenSuccess());
    await eventually(() => expect(localNotifications.badgeCount()).toBe(CHAT_ROOMS_UNREAD));
    await runFor(500);
    expect(put('notificationsFeed/syncBadgeIcon')).toHaveLength(1);
  });

  it('makes the schedule ask for its pending-response count again', async () => {
    const store = await signedIn();
    const pending = '/api/chat_events/response_pending_count';
    // Keeps a subscriber on the query for the whole test, because RTK Query refetches invalidated
    // data just for entries in use.
    const subscription = store.dispatch(scheduleApi.endpoints.getUnseenEventCount.initiate());
    try {
      await eventually(() => expect(service.requests({ path: pending })).toHaveLength(1));
      store.dispatch(recordAppOpen());
      await eventually(() => expect(service.requests({ path: pending })).toHaveLength(2));
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the subscription or cached
      // answers behind.
      subscription.unsubscribe();
      store.dispatch(scheduleApi.util.resetApiState());
    }
  });

  // The two refusals travel by different routes. `setBadgeCount` is awaited, so its error is
  // caught in the saga and reported by an action; `cancelDisplayedNotifications` is not awaited
  // and hands its error to the capture function in its own `catch`. Both rows need a trigger that
  // clears the display, or the second would never reach the refusing call.
  it.each([
    ['the badge is refused', 'setBadgeCount', appReady()],
    ['the display cannot be cleared', 'cancelDisplayedNotifications', appReady()],
  ] as const)('reports a sync where %s', async (_name, refusing, trigger) => {
    const store = await signedIn();
    // Spies on the crash reporter, where both routes end, instead of on the report actions, which
    // would miss the second one.
    const captured = jest.spyOn(require('../../../platform/crashReporter'), 'captureError');
    jest.spyOn(localNotifications, refusing).mockRejectedValue(new Error('refused'));
    store.dispatch(trigger);
    await eventually(() =>
      expect(captured.mock.calls.map(([error]) => (error as Error).name)).toContain(
        BADGE_SYNC_FAILURE,
      ),
    );
    const [error] = captured.mock.calls.find(([e]) => (e as Error).name === BADGE_SYNC_FAILURE)!;
    expect((error as Error).message).toBe('Failed to to sync notification badge icon');
  });
});

it('app/flushCache empties the feed, sets the page back to 1 and the count to 0', async () => {
  const store = await signedIn();
  await withFirstPage(store);
  // Loading the first page has brought the count to 0, so it is raised to 5 here; otherwise its
  // reset could not be seen.
  store.dispatch(getUnseenNotificationsCountSuccess({ count: 5 }));
  store.dispatch(flushCache({ flushAuth: false }));
  // Can be checked straight after the dispatch, since the saga answers the flush by putting the
  // reset action without waiting for anything.
  expect(feed(store)).toEqual(initialNotificationsFeedState);
});
