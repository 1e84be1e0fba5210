/*
 * Pins down when a chat message may raise a local notification, and what the notification library
 * is then asked to do. The first groups call the rule functions directly against a faked current
 * route and app state. The later ones send whole payloads through the default export and read the
 * calls recorded on the library's mock and on captureError. Both records and the app state outlive
 * a single test, so they are reset before they are used again.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { room } from '../../../../test/chatRecords';
import { navigationRef } from '../../../navigation/navigationRef';
import { captureError } from '../../../platform/crashReporter';
import showPayload, {
  getMessageData,
  isChatRoomCurrentlyOpen,
  shouldShowLocalNotification,
} from '../websocketNotifications';

// The library's own Jest mock (set up for every test file).
const { default: notifee, AndroidImportance } = jest.requireMock(
  '@notifee/react-native',
) as typeof import('@notifee/react-native');

// Jest hoists this call above the imports, so the code under test reports to the same mocked
// captureError that the assertions read.
jest.mock('../../../platform/crashReporter');
// The phone module over the library's mock: what the app asks the notification library for.
jest.mock('../../../platform/localNotifications', () =>
  jest.requireActual('../../../platform/localNotifications.ts'),
);

/**
 * Id 1 decides the cases below: a message from sender 1 is the user's own, one from sender 2 is
 * not.
 */
const DEMO = { id: 1, name: 'Demo User' };
/**
 * Room 301 is an ordinary room and 310 is snoozed for the user; 399 is left out so that a case can
 * ask for an unknown room.
 */
const ROOMS = [room(301), room(310, { me: { snoozed: true } as never })];

/** The navigation container showing `route` (or not ready at all). */
function showing(route?: { name: string; params?: object }) {
  // Without a route the container also reports that it is not ready, so the two answers cannot
  // contradict each other.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(route !== undefined);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(route as never);
}

/**
 * A plain assignment is not undone by restoreAllMocks, which is why beforeEach sets the state to
 * active again.
 */
const setAppState = (state: AppStateStatus) =>
  ((AppState as { currentState: AppStateStatus }).currentState = state);

beforeEach(() => {
  jest.mocked(captureError).mockClear();
  setAppState('active');
  // A screen that is no chat room, so the rule about the room on screen stays out of the way
  // unless a test picks another route.
  showing({ name: 'HOME' });
});
afterEach(() => jest.restoreAllMocks());

describe('shouldShowLocalNotification', () => {
  // Passes every rule as it stands, so a row that expects false fails only because of the field it
  // changes. An empty visibleTo restricts the message to nobody in particular, unlike a missing
  // one, which blocks it.
  const base = { chatRoomId: 301, senderId: 2, visibleTo: [], currentUser: DEMO, chatRooms: ROOMS };

  it.each([
    ["another member's message", {}, true],
    ["the user's own message", { senderId: 1 }, false],
    ["the user's own message, its id as text", { senderId: '1' }, false],
    ['a sender id of 0', { senderId: 0 }, false],
    ['no sender', { senderId: undefined }, false],
    ['a snoozed room', { chatRoomId: 310 }, false],
    ['a snoozed room, its id as text', { chatRoomId: '310' }, false],
    ['a room the list lacks', { chatRoomId: 399 }, true],
    ['no list of rooms', { chatRooms: undefined }, true],
    ['visible to the user among others', { visibleTo: [2, 1] }, true],
    ['visible only to others', { visibleTo: [2, 7] }, false],
    ['no visible_to', { visibleTo: undefined }, false],
    ['a visible_to that is not a list', { visibleTo: '1' }, false],
    ['no signed-in user', { currentUser: null }, false],
  ])('%s: %p', (_case, fields, expected) => {
    // A field given as undefined still overwrites the one in base, so the "no sender" row really
    // passes no sender.
    expect(shouldShowLocalNotification({ ...base, ...fields })).toBe(expected);
  });

  it.each([
    ['active', false],
    ['background', true],
    ['inactive', true],
  ] as const)('the room on screen with the app %s: %p', (appState, expected) => {
    // The route holds the id as text while base holds the number 301; they must still match, or
    // the active case would give true.
    showing({ name: 'SHOW_CHAT', params: { id: '301' } });
    setAppState(appState);
    expect(shouldShowLocalNotification(base)).toBe(expected);
  });
});

describe('isChatRoomCurrentlyOpen', () => {
  it.each([
    [
      'the room, its id given as a number and the route id as text',
      { name: 'SHOW_CHAT', params: { id: '301' } },
      true,
    ],
    ['another room', { name: 'SHOW_CHAT', params: { id: 310 } }, false],
    ['a chat room without parameters', { name: 'SHOW_CHAT' }, false],
    ['another screen with the same id', { name: 'ARTICLE', params: { id: 301 } }, false],
    ['a container that is not ready', undefined, false],
  ])('%s: %p', (_case, route, expected) => {
    showing(route);
    expect(isChatRoomCurrentlyOpen({ chatRoomId: 301 })).toBe(expected);
  });
});

it('getMessageData reads JSON text and keeps anything else', () => {
  expect(getMessageData('{"type":"created"}')).toEqual({ type: 'created' });
  const frame = { type: 'created' };
  // toBe asks for the very same object, not an equal copy.
  expect(getMessageData(frame)).toBe(frame);
  expect(getMessageData('not json')).toBeUndefined();
});

describe('handleWebsocketNotificationPayload (the default export)', () => {
  const navigate = { route_name: 'ChatRoom', param: 301 };

  // The library's mock functions are spies already: spying gives them back, calls and all.
  function libraryCalls() {
    // Without clearing, the exact call count and mock.calls[0] below would include calls from
    // earlier tests.
    jest.mocked(notifee.requestPermission).mockClear();
    jest.mocked(notifee.createChannel).mockClear();
    jest.mocked(notifee.displayNotification).mockClear();
    const permission = jest.spyOn(notifee, 'requestPermission').mockResolvedValue({} as never);
    const channel = jest.spyOn(notifee, 'createChannel').mockResolvedValue('local');
    const display = jest.spyOn(notifee, 'displayNotification').mockResolvedValue('id');
    return { permission, channel, display };
  }

  // Only the notification's own importance follows the priority; the channel is expected to be
  // HIGH in every row. An unknown or missing priority gives DEFAULT, while an empty text gives no
  // importance.
  it.each([
    ['high', { importance: AndroidImportance.HIGH }],
    ['low', { importance: AndroidImportance.LOW }],
    ['min', { importance: AndroidImportance.MIN }],
    ['', {}],
    ['urgent', { importance: AndroidImportance.DEFAULT }],
    [undefined, { importance: AndroidImportance.DEFAULT }],
  ])(
    'priority %p: asks, makes the "local" channel and shows the notification',
    async (priority, importance) => {
      const { permission, channel, display } = libraryCalls();
      await showPayload({
        title: 'Senior Hurling',
        body: 'See you at 7',
        navigate,
        priority,
      });
      expect(permission).toHaveBeenCalledTimes(1);
      expect(channel).toHaveBeenCalledWith({
        id: 'local',
        name: 'Local Notifications',
        importance: AndroidImportance.HIGH,
      });
      expect(display).toHaveBeenCalledWith({
        title: 'Senior Hurling',
        body: 'See you at 7',
        data: { navigate: JSON.stringify(navigate) },
        android: {
          channelId: 'local',
          ...importance,
          autoCancel: true,
          pressAction: { id: 'default' },
        },
      });
    },
  );

  it('keeps a navigate that came as text as JSON text of that text', async () => {
    const { display } = libraryCalls();
    const text = JSON.stringify(navigate);
    await showPayload({ title: 'Senior Hurling', navigate: text });
    // The text is encoded a second time, so reading it once gives text again; toArgs in
    // navigationActions parses twice for this case.
    expect(display.mock.calls[0]?.[0].data).toEqual({ navigate: JSON.stringify(text) });
  });

  it('shows nothing without a payload', async () => {
    const { permission, display } = libraryCalls();
    await showPayload(undefined);
    // Permission must not be requested either, so an empty payload never prompts the user.
    expect(permission).not.toHaveBeenCalled();
    expect(display).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission', 'requestPermission'],
    ['the channel', 'createChannel'],
    ['the display', 'displayNotification'],
  ] as const)('a refusal of %s is reported once, and nothing else happens', async (_step, call) => {
    libraryCalls();
    // Must follow libraryCalls, which makes all three calls succeed and would overwrite this
    // refusal.
    jest.spyOn(notifee, call).mockRejectedValue(new Error('refused'));
    // The promise has to resolve even on failure, because handleRunningMessage does not wait for
    // it or catch its rejection.
    await expect(showPayload({ title: 'Hi', navigate })).resolves.toBeUndefined();
    // Comparing the whole list also proves there was a single report; the library's own "refused"
    // appears in neither its name nor its message.
    expect(
      jest
        .mocked(captureError)
        .mock.calls.map(([error]) => [(error as Error).name, (error as Error).message]),
    ).toEqual([['Failed to display local notification', 'Failed to display local notification']]);
  });

  it('drops a payload of the wrong shape, reported silently', async () => {
    const { display } = libraryCalls();
    // The title is an object where text is expected, so the payload is dropped before anything is
    // displayed.
    await showPayload({ title: { text: 'Hi' } });
    expect(display).not.toHaveBeenCalled();
    expect(captureError).toHaveBeenCalledTimes(1);
  });
});
