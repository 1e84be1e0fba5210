/*
 * Drives the Chat tab through the signed-in navigator against a fake service, with actions
 * recorded and the clock stepped by hand. Each test opens the tab through one helper, which waits
 * for the seeded rooms, and then checks the drawn rows, the recorded actions or the store. Tests
 * that count actions empty the shared record first where the opening load would get in the way.
 * Timing is checked on both sides of a limit, one millisecond before it and at it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, StyleSheet } from 'react-native';

import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService } from '../../../../test/fakeService';
import { focusedPath, focusedRoute, renderInContainer } from '../../../../test/navigation';
import {
  eventuallyDrawn,
  runDrawnFor,
  signedInApp,
  watchNewsTab,
} from '../../../../test/signedInApp';
import { navigationRef } from '../../../navigation/navigationRef';
import { SignedInNavigator } from '../../../navigation/SignedInNavigator';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { AppStore } from '../../../store/configureAppStore';

// The factory requires the recorder itself, because jest lifts these calls above the imports.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);
jest.mock('../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
  logAnalyticsScreenView: jest.fn(async () => undefined),
}));

const service = setupFakeService();

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be assigned and the recorder must go on
  // filling the same array.
  recordedActions.length = 0;
  clearSecureItems();
  jest.mocked(logAnalyticsEvent).mockClear();
  // These two stay real, so work queued through them goes on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The demo user's active rooms, newest last message first.
const SEEDED_ROOMS = ['330', '301', '310', '311', '312', '350', '351'];

/**
 * Ids in drawn order, so a comparison checks the sorting too: 'ChatRoomListItem-330' gives '330'.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^ChatRoomListItem-/)
    .map((row) => row.props.testID.replace('ChatRoomListItem-', ''));

/**
 * Cut down to type and payload, so other fields of an action cannot fail a strict comparison; the
 * order of dispatch is kept.
 */
const recorded = (...types: string[]) =>
  recordedActions
    .filter((action) => types.includes(action.type))
    .map(({ type, payload }: UnknownAction) => ({ type, payload }));

/** The demo user on the Chat tab, their rooms drawn. */
async function openChatTab(): Promise<AppStore> {
  const { store } = await signedInApp(service);
  const newsTab = watchNewsTab(store);
  renderInContainer(<SignedInNavigator />, { store });
  // The News tab under the tabs loads its feed first.
  await newsTab.settled();
  // The tab bar has to be drawn before it can be pressed; the rooms then arrive on their own time.
  await eventuallyDrawn(() => expect(screen.queryByTestId('Tabs.Chat')).not.toBeNull());
  fireEvent.press(screen.getByTestId('Tabs.Chat'));
  await eventuallyDrawn(() => expect(rowIds()).toEqual(SEEDED_ROOMS));
  return store;
}

const searchField = () => screen.getByTestId('ChatRoomSearch-Input');
const type = (text: string) => act(() => fireEvent.changeText(searchField(), text));
// Each wait is drawn at its end: a timer that changes what is drawn starts its transition then.
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Emits the events React Native's Keyboard listens for, as no real keyboard exists in a test.
 */
const keyboard = (shown: boolean) =>
  act(() => {
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: { height: shown ? 300 : 0 },
    });
  });

/** The switch row: whether it takes presses, and its opacity as drawn now. */
function switchRow() {
  // The row is read in its hidden state as well, so the query must not pass over hidden elements.
  const row = screen.getByTestId('ChatRoomSearch-Switch', { includeHiddenElements: true });
  return {
    pressable: row.props.pointerEvents !== 'none',
    opacity: StyleSheet.flatten(row.props.style).opacity as number,
  };
}
const SHOWN = { pressable: true, opacity: 1 };
const HIDDEN = { pressable: false, opacity: 0 };

/**
 * Both kinds in one list, so an extra search or a changed order shows up in either.
 */
const searches = () => recorded('chat/searchRequest', 'archivedChatList/archivedSearchRequest');
const searchPair = (searchText: string) => [
  { type: 'chat/searchRequest', payload: { searchText, page: 1 } },
  { type: 'archivedChatList/archivedSearchRequest', payload: { searchText, page: 1 } },
];

describe('the Chat tab', () => {
  it('is titled "Chat", shows the rooms newest first and reloads page 1 on every focus', async () => {
    await openChatTab();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Chat' });
    expect(screen.getByText('You: Yes, see you there')).toBeTruthy();
    const reloads = () => recorded('chat/requestChatRoomList');
    expect(reloads()).toEqual([{ type: 'chat/requestChatRoomList', payload: { page: 1 } }]);

    fireEvent.press(screen.getByTestId('Tabs.News'));
    await runDrawnFor(100);
    // Leaving the tab asks for nothing; the second request comes only with the return.
    expect(reloads()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('Tabs.Chat'));
    await runDrawnFor(100);
    expect(reloads()).toEqual([
      { type: 'chat/requestChatRoomList', payload: { page: 1 } },
      { type: 'chat/requestChatRoomList', payload: { page: 1 } },
    ]);
  });

  it('opens a one-to-one room named after the other member', async () => {
    const store = await openChatTab();
    fireEvent.press(screen.getByTestId('ChatRoomListItem-330'));
    await runDrawnFor(100);

    expect(focusedPath().slice(-2)).toEqual(['Chat', 'SHOW_CHAT']);
    // The expected params are built from the store's own room, so the test checks that the route
    // carries that record and its club.
    const room = store.getState().chat.entities.chatRooms['330'];
    expect(focusedRoute()?.params).toEqual({
      id: 330,
      chatRoomName: 'Coach Murphy',
      chatRoom: room,
      club: room.club,
    });
  });
});

describe('the search bar', () => {
  it('sends each keystroke at once and one search of both lists 300 ms after the last', async () => {
    const store = await openChatTab();
    // Drops the actions of the opening load, so only those of typing are counted.
    recordedActions.length = 0;

    // Keystrokes fall at 0, 100 and 350 ms. A timer left running from the first would fire at 300,
    // before the third, and break the empty check below.
    type('h');
    await wait(100);
    type('hu');
    await wait(250);
    type('hur');
    expect(recorded('chat/chatSearchTextChange').map(({ payload }) => payload)).toEqual([
      { text: 'h' },
      { text: 'hu' },
      { text: 'hur' },
    ]);
    expect(store.getState().chat.chatSearchText).toBe('hur');

    // The last key came at 350 ms, so 649 is still quiet and 650 sends the pair.
    await wait(299);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual(searchPair('hur'));
    await eventuallyDrawn(() => expect(rowIds()).toEqual(['301']));
    // Still the same two after the result is drawn: the answer sets off no further search.
    expect(searches()).toHaveLength(2);
  });

  it('clear button: searches both lists for nothing, dismisses the keyboard, hides the switch 500 ms later', async () => {
    await openChatTab();
    expect(screen.queryByTestId('ChatRoomSearch-Close')).toBeNull();
    keyboard(true);
    type('hur');
    // Lets the pending search go out, so that the record emptied below holds only what the clear
    // button causes.
    await wait(300);
    await eventuallyDrawn(() => expect(rowIds()).toEqual(['301']));
    recordedActions.length = 0;
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    fireEvent.press(screen.getByTestId('ChatRoomSearch-Close'));
    expect(dismiss).toHaveBeenCalled();
    expect(searchField().props.value).toBe('');
    expect(screen.queryByTestId('ChatRoomSearch-Close')).toBeNull();
    expect(recorded('chat/chatSearchTextChange')).toEqual([
      { type: 'chat/chatSearchTextChange', payload: { text: '' } },
    ]);

    // Counted from the press: the searches go at 300 ms, the switch still shows at 499, and it
    // starts to fade at 500.
    await wait(300);
    expect(searches()).toEqual(searchPair(''));
    await wait(199);
    expect(switchRow()).toEqual(SHOWN);
    await wait(1);
    // The fade itself takes another 300 ms, so the row is fully hidden 800 ms after the press.
    await wait(300);
    expect(switchRow()).toEqual(HIDDEN);
    await eventuallyDrawn(() => expect(rowIds()).toEqual(SEEDED_ROOMS));
  });

  it('after a search, a return to the tab reloads the plain list; the field keeps its text', async () => {
    const store = await openChatTab();
    type('hur');
    await wait(300);
    await eventuallyDrawn(() => expect(rowIds()).toEqual(['301']));
    recordedActions.length = 0;

    fireEvent.press(screen.getByTestId('Tabs.News'));
    await runDrawnFor(100);
    fireEvent.press(screen.getByTestId('Tabs.Chat'));
    await eventuallyDrawn(() => expect(rowIds()).toEqual(SEEDED_ROOMS));
    expect(recorded('chat/requestChatRoomList')).toEqual([
      { type: 'chat/requestChatRoomList', payload: { page: 1 } },
    ]);
    // The store's search text and the field's text are separate: coming back empties the first and
    // leaves the second.
    expect(store.getState().chat.chatSearchText).toBe('');
    expect(searchField().props.value).toBe('hur');
  });
});

describe('the Active / Archived switch', () => {
  it('shows with the keyboard over 300 ms', async () => {
    await openChatTab();
    expect(switchRow()).toEqual(HIDDEN);
    keyboard(true);
    // Half of the 300 ms. The bounds only ask for something between the ends, so the check does
    // not hang on the easing curve.
    await wait(150);
    const halfway = switchRow().opacity;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    await wait(150);
    expect(switchRow()).toEqual(SHOWN);
  });

  // Each case starts with the keyboard up and differs only in search text or selected tab; an
  // option left out is undefined and its step is skipped.
  it.each<[string, { search?: string; archived?: boolean }, typeof SHOWN]>([
    ['with an empty search on Active it hides', {}, HIDDEN],
    ['with a search text it stays', { search: 'hur' }, SHOWN],
    ['with Archived selected it stays', { archived: true }, SHOWN],
  ])('when the keyboard goes, %s', async (_case, { search, archived }, after) => {
    await openChatTab();
    keyboard(true);
    if (search) type(search);
    if (archived) fireEvent.press(screen.getByTestId('ChatRoomSearch-ArchivedTab'));
    // Long enough for both the switch to appear and a typed search to be sent before the keyboard
    // goes.
    await wait(300);
    keyboard(false);
    await wait(300);
    expect(switchRow()).toEqual(after);
    // The keyboard, shown again, brings the switch back whatever the search.
    keyboard(true);
    await wait(300);
    expect(switchRow()).toEqual(SHOWN);
  });

  it('Archived shows the archived list without a request and is logged at every press', async () => {
    await openChatTab();
    keyboard(true);
    await wait(300);
    // Taken once the tab has settled, so any later request, of whatever kind, changes the count.
    const requests = service.requests().length;

    fireEvent.press(screen.getByTestId('ChatRoomSearch-ArchivedTab'));
    expect(screen.getByTestId('ChatRoomList-Archived')).toBeTruthy();
    expect(screen.queryByTestId('ChatRoomList-Active')).toBeNull();
    expect(screen.getByTestId('ChatRoomSearch-ArchivedTab').props.accessibilityState).toEqual({
      selected: true,
    });
    // The tab is already selected, yet this press must be logged as well, which makes two entries.
    fireEvent.press(screen.getByTestId('ChatRoomSearch-ArchivedTab'));
    // Gives a delayed request a full second to show itself.
    await runDrawnFor(1000);
    expect(service.requests()).toHaveLength(requests);

    const logged = jest
      .mocked(logAnalyticsEvent)
      .mock.calls.filter(([name]) => name === 'view_archived_chats');
    expect(logged).toHaveLength(2);
    for (const [, params] of logged) {
      // The form of `Date.prototype.toUTCString`; a number or an ISO string would not match.
      expect(params.timestamp).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    }
  });

  it('Active, pressed while the switch shows and nothing is searched, hides it 500 ms later', async () => {
    await openChatTab();
    keyboard(true);
    // Archived is chosen first, so that pressing Active is a real change of tab.
    fireEvent.press(screen.getByTestId('ChatRoomSearch-ArchivedTab'));
    await wait(300);

    fireEvent.press(screen.getByTestId('ChatRoomSearch-ActiveTab'));
    expect(screen.getByTestId('ChatRoomList-Active')).toBeTruthy();
    // At 499 ms the row is untouched, at 500 the fade begins, and 300 ms later it is done.
    await wait(499);
    expect(switchRow()).toEqual(SHOWN);
    await wait(1);
    await wait(300);
    expect(switchRow()).toEqual(HIDDEN);
  });
});
