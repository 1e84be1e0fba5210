/*
 * Runs the signed-in app against a fake service and follows a push from its arrival to what the
 * user sees. The messaging listeners are mocks, so a test takes the function the app registered
 * and calls it with a message, as the platform would. It then looks at the message fetches, the
 * stored message, the displayed notifications and the reports. The first group covers pushes that
 * arrive while the app runs, the second covers opening one from the background, from a local
 * notification or from a quit state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { signedInWithRealtime } from '../../../../test/realtime';
import { passTime, until } from '../../../../test/screens';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { captureError } from '../../../platform/crashReporter';
import {
  displayedNotifications,
  resetLocalNotifications,
} from '../../../platform/localNotifications.web';
import type { RemoteMessage } from '../../../platform/messaging';
import { getInitialMessage, onMessage, onMessageOpened } from '../../../platform/messaging';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { selectStoredMessages } from '../../../modules/Chat/chatSelectors';

jest.mock('../../../platform/crashReporter');
// Pushes are handed to the listeners the app registers; the rest is the browser's stand-in.
jest.mock('../../../platform/messaging', () => ({
  ...jest.requireActual('../../../platform/messaging'),
  getInitialMessage: jest.fn(async () => null),
  onMessage: jest.fn(() => () => {}),
  onMessageOpened: jest.fn(() => () => {}),
}));

const service = setupFakeService();

/**
 * currentState is read-only in its type, hence the cast. It is set back to active before each test
 * because the iOS test leaves it at background.
 */
const setAppState = (state: AppStateStatus) =>
  ((AppState as { currentState: AppStateStatus }).currentState = state);

beforeEach(() => {
  // Secure items and local notifications are held outside the store, so they would outlive the app
  // of the previous test.
  clearSecureItems();
  resetLocalNotifications();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  // By default no push opened the app. The quit-state tests replace this answer before they sign
  // in.
  jest.mocked(getInitialMessage).mockResolvedValue(null);
  setAppState('active');
});
afterEach(() => {
  jest.useRealTimers();
});

const reports = () => jest.mocked(captureError).mock.calls.map(([error]) => (error as Error).name);
/**
 * Matches a fetch of any message id, so a request for a wrong id is counted as well.
 */
const messageFetches = () => service.requests({ method: 'GET', path: /^\/api\/messages\// });
/**
 * The last registration is taken because the mock keeps earlier calls, which may belong to the app
 * of a previous test.
 */
const latest = (listen: typeof onMessage) => jest.mocked(listen).mock.calls.at(-1)![0];

/**
 * Waits until the app has registered its message listener, since there is nothing to hand a push
 * to before that. With open, that chat room is then on screen.
 */
async function signedIn({ open }: { open?: number } = {}) {
  const app = await signedInWithRealtime(service);
  await until(() => expect(onMessage).toHaveBeenCalled());
  if (open) await act(async () => navigationService.navigateTo(ROUTES.SHOW_CHAT, { id: open }));
  return app;
}

const notification = { title: 'Senior Hurling', body: 'Coach Murphy: Training moved to 7pm' };
const chatNavigate = (param: unknown) => JSON.stringify({ route_name: 'ChatRoom', param });
/**
 * The navigate is JSON text inside data, and the extra data is spread last so that a case can
 * replace a field. Passing navigate: undefined takes the route away but keeps the message id.
 */
const chatPush = (param: unknown, data: Record<string, unknown> = {}): RemoteMessage => ({
  messageId: 'push-1',
  notification: { ...notification, android: { priority: 'high' } },
  data: { id: '9001', navigate: chatNavigate(param), ...data },
});

describe('a push while the app runs', () => {
  // Fetching and showing are decided separately. A message id in data leads to a fetch. A
  // notification is shown for a chat room other than the one on screen, here 301, or when the push
  // has no data at all.
  it.each([
    [
      'a chat push for another room than the one on screen',
      chatPush(310),
      { fetched: true, shown: 1 },
    ],
    ['a chat push for the room on screen', chatPush(301), { fetched: true, shown: 0 }],
    [
      'a push that leads to an article',
      chatPush(0, { navigate: JSON.stringify({ route_name: 'Article', param: 2001 }) }),
      { fetched: true, shown: 0 },
    ],
    ['a push without data', { notification }, { fetched: false, shown: 1 }],
    [
      'a push whose data has no navigate',
      chatPush(310, { navigate: undefined }),
      { fetched: true, shown: 0 },
    ],
    ['a push without a notification', { data: chatPush(310).data }, { fetched: true, shown: 0 }],
  ])('%s', async (_case, message, expected) => {
    const { store } = await signedIn({ open: 301 });
    await act(async () => latest(onMessage)(message));
    if (expected.fetched) {
      await until(() => expect(selectStoredMessages(store.getState())['9001']).toBeDefined());
    }
    // Gives a late fetch or notification time to appear, so that the counts of zero below mean
    // something.
    await passTime(200);
    expect(messageFetches()).toHaveLength(expected.fetched ? 1 : 0);
    expect(displayedNotifications()).toHaveLength(expected.shown);
    expect(reports()).toEqual([]);
  });

  it('stores the fetched message in its room as one from a push, and shows the push', async () => {
    const { store } = await signedIn();
    // The count is taken before the push because the test checks a rise of one, not a fixed
    // number. It falls back to 0 if the room is not loaded yet.
    const before = store.getState().chat.entities.chatRooms['301']?.unread_count ?? 0;
    await act(async () => latest(onMessage)(chatPush(310)));
    await until(() => expect(selectStoredMessages(store.getState())['9001']).toBeDefined());
    // The push leads to room 310, yet the message lands in 301: the room comes from the fetched
    // message, not from the navigate.
    expect(store.getState().chat.entities.chatRooms['301']).toMatchObject({
      unread_count: before + 1,
      last_message: expect.objectContaining({ id: 9001 }),
    });
    // The navigate was JSON text already and is stringified once more for the local notification,
    // so reading it back takes two parses. The importance matches the push's android priority.
    expect(displayedNotifications()).toEqual([
      {
        ...notification,
        importance: 'high',
        data: { navigate: JSON.stringify(chatNavigate(310)) },
      },
    ]);
  });

  // Each fault stops just the part that depends on it: a bad id stops the fetch, a bad navigate
  // stops the notification. A notification that is not a record spoils the whole push, so even its
  // valid id is not fetched.
  it.each([
    [
      'a message id that is not a whole number: not fetched, the notification still shown',
      chatPush(310, { id: '9001/../../users/1' }),
      { fetched: false, shown: 1, reports: ['Refused push message id'] },
    ],
    [
      'a navigate that is not JSON: fetched, nothing shown',
      chatPush(310, { navigate: '{"route_name":' }),
      { shown: 0, reports: ['Unreadable notification navigate'], fetched: true },
    ],
    [
      'a notification that is not a record: dropped',
      { notification: 'Training moved', data: { id: '9001' } },
      { fetched: false, shown: 0, reports: ['Malformed answer from a push message'] },
    ],
  ])('%s', async (_case, message, expected) => {
    const { store } = await signedIn();
    await act(async () => latest(onMessage)(message as RemoteMessage));
    if (expected.fetched) {
      await until(() => expect(selectStoredMessages(store.getState())['9001']).toBeDefined());
    }
    await passTime(200);
    expect(messageFetches()).toHaveLength(expected.fetched ? 1 : 0);
    expect(displayedNotifications()).toHaveLength(expected.shown);
    expect(reports()).toEqual(expected.reports);
  });

  it('a fetch that fails stores nothing; the notification shows all the same', async () => {
    service.fail({ method: 'GET', path: '/api/messages/9001' }, { status: 404 });
    const { store } = await signedIn();
    await act(async () => latest(onMessage)(chatPush(310)));
    // Waits for the attempt itself. Otherwise the check for a missing message could pass before
    // anything was asked for.
    await until(() => expect(messageFetches()).toHaveLength(1));
    await passTime(200);
    expect(selectStoredMessages(store.getState())['9001']).toBeUndefined();
    expect(displayedNotifications()).toHaveLength(1);
  });

  it('on iOS in the background: fetched once and shown once, at high priority, whatever its route', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      const { store } = await signedIn();
      // Set after sign-in, so the app starts up in the foreground and is in the background just
      // for the push.
      setAppState('background');
      const article = chatPush(0, {
        navigate: JSON.stringify({ route_name: 'Article', param: 2001 }),
      });
      // Both inputs would give another result in the foreground rules above: an article push is
      // not shown there, and the push asks for priority min. In the background on iOS it is shown,
      // and at high.
      await act(async () =>
        latest(onMessage)({
          ...article,
          notification: { ...notification, android: { priority: 'min' } },
        }),
      );
      await until(() => expect(selectStoredMessages(store.getState())['9001']).toBeDefined());
      await passTime(200);
      expect(messageFetches()).toHaveLength(1);
      expect(displayedNotifications()).toEqual([expect.objectContaining({ importance: 'high' })]);
    } finally {
      // Platform.OS is shared by the whole test file, so it is put back even when an expectation
      // fails.
      Platform.OS = os;
    }
  });
});

/**
 * A room leads to the first when it is loaded and to the second when it must be fetched, so the
 * tests look for either.
 */
const OPEN_ACTIONS = ['CHAT/ROOM/OPEN', 'chat/fetchAndOpenNewChat', 'CHAT/ROOM/OPEN_CHAT_INDEX'];

/** The chat's open actions among `actions`. */
const openedTypes = (actions: UnknownAction[]) =>
  actions.map((action) => action?.type).filter((type) => OPEN_ACTIONS.includes(type as string));

describe('opening a push or a local notification', () => {
  // The chat room is a light screen to open; every route's action is covered elsewhere.
  const roomNavigate = { route_name: 'ChatRoom', param: 310 };

  // The navigate in data comes first, and custom_notification is used when data has none. The
  // custom notification and its navigate may each be an object or JSON text.
  it.each([
    ['its data leads', { data: { navigate: JSON.stringify(roomNavigate) } }, ['CHAT/ROOM/OPEN']],
    [
      'without a navigate in its data, its custom notification leads',
      { data: { id: '9001' }, custom_notification: { navigate: roomNavigate } },
      ['CHAT/ROOM/OPEN'],
    ],
    [
      'a custom notification given as text, its navigate as text',
      { custom_notification: JSON.stringify({ navigate: JSON.stringify(roomNavigate) }) },
      ['CHAT/ROOM/OPEN'],
    ],
    ['neither: the app only comes forward', { data: { id: '9001' } }, []],
  ])('opened from the background: %s', async (_case, message, expected) => {
    const { dispatched } = await signedIn();
    // Sign-in dispatches actions of its own, so only those after this point are looked at.
    const from = dispatched.length;
    await act(async () => latest(onMessageOpened)(message));
    expect(openedTypes(dispatched.slice(from))).toEqual(expected);
  });

  it('a local notification pressed in the foreground opens what it names', async () => {
    const { dispatched } = await signedIn();
    // The push is shown as a local notification first. Pressing that sends its doubled navigate
    // text back through the app, so the whole round trip is tested.
    await act(async () => latest(onMessage)(chatPush(310)));
    await until(() => expect(displayedNotifications()).toHaveLength(1));
    const { pressNotification, shownNotifications } = jest.requireActual(
      '../../../platform/localNotifications.web',
    ) as typeof import('../../../platform/localNotifications.web');
    const from = dispatched.length;
    await act(async () => pressNotification(shownNotifications()[0]!.key));
    expect(openedTypes(dispatched.slice(from))).toEqual(['CHAT/ROOM/OPEN']);
    // Pressing the notification also removes it from the display.
    expect(displayedNotifications()).toHaveLength(0);
  });

  it('the push that opened the app from a quit state opens its screen once', async () => {
    // Set before sign-in, because the controller asks for the initial message once the app is
    // ready.
    jest.mocked(getInitialMessage).mockResolvedValue({
      messageId: 'push-quit-1',
      data: { navigate: JSON.stringify(roomNavigate) },
    });
    const { dispatched, store } = await signedIn();
    // (Opened or fetched first, as the chat list may not have loaded the room yet.)
    await until(() => expect(openedTypes(dispatched)).toHaveLength(1));
    // The app goes on changing its state; the step is not acted on again.
    await act(async () => store.dispatch({ type: 'test/anotherChange' }));
    await passTime(500);
    expect(openedTypes(dispatched)).toHaveLength(1);
    // The id is saved under this key so that the same push is not acted on again. The next test
    // starts from that stored id.
    expect(await AsyncStorage.getItem('initialNotificationId')).toBe('push-quit-1');
  });

  it('a quit-state push whose id was acted on already opens nothing', async () => {
    jest.mocked(getInitialMessage).mockResolvedValue({
      messageId: 'push-quit-1',
      data: { navigate: JSON.stringify(roomNavigate) },
    });
    const getItem = jest.mocked(AsyncStorage.getItem);
    const saved = getItem.getMockImplementation();
    // Answers just the one key and passes the others to the earlier implementation, so the rest of
    // the app reads its storage as before.
    getItem.mockImplementation(async (key: string) =>
      key === 'initialNotificationId' ? 'push-quit-1' : (saved?.(key) ?? null),
    );
    try {
      const { dispatched } = await signedIn();
      // There is no event to wait for when nothing should happen, so time is passed instead.
      await passTime(500);
      expect(openedTypes(dispatched)).toEqual([]);
    } finally {
      // The storage mock is shared, so its earlier implementation goes back even if the test
      // fails.
      getItem.mockImplementation(saved!);
    }
  });
});
