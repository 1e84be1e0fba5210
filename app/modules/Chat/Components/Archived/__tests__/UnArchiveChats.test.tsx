/*
 * Tests the archived list at two depths. The first group draws the list alone over a preset store
 * and reads the recorded actions to see which pages are asked for. The second signs in to the
 * whole app, goes to the Archived tab and reactivates a group against the fake service, checking
 * requests, store and screen together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { recordedActions } from '../../../../../../test/actionRecorder';
import { room } from '../../../../../../test/chatRecords';
import { setupFakeService } from '../../../../../../test/fakeService';
import { loadIconFonts } from '../../../../../../test/iconFonts';
import { focusedRoute, renderInContainer } from '../../../../../../test/navigation';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
  watchNewsTab,
} from '../../../../../../test/signedInApp';
import { SignedInNavigator } from '../../../../../navigation/SignedInNavigator';
import { AlertHost } from '../../../../../platform/alert';
import { clearSecureItems } from '../../../../../platform/secureStorage.web';
import { configureAppStore, type AppStore } from '../../../../../store/configureAppStore';
import { initialState } from '../../../archivedChatListSlice';
import { actions as chat } from '../../../chatListSlice';
import type { ChatRoom } from '../../../chatTypes';
import { UnArchiveChatsScreenContainer } from '../../../UnArchiveChatsScreenContainer';
import { REACTIVATE_MESSAGE } from '../ArchivedChatListItemContainer';

// Puts the action recorder in place of the navigation middleware. The factory uses require because
// Jest moves this call above the imports, whose bindings it may not refer to.
jest.mock('../../../../../navigation/navigationMiddleware', () =>
  require('../../../../../../test/actionRecorder'),
);

const service = setupFakeService();

beforeAll(loadIconFonts);
// The recorder's array is shared by the tests, and an imported binding can't be reassigned, so it
// is emptied in place.
beforeEach(() => {
  recordedActions.length = 0;
  clearSecureItems();
  // With setImmediate and nextTick left real, work that waits on them proceeds without the fake
  // clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The cast lets two fields stand for a whole club.
 */
const club = { id: 1, name: 'Demo GAA Club' } as ChatRoom['club'];
/**
 * Ids and titles count from 1, so rooms(2) gives room 1, "Old Group 1", and room 2, "Old Group 2".
 */
const rooms = (count: number) =>
  Array.from({ length: count }, (_, i) => room(i + 1, { title: `Old Group ${i + 1}`, club }));

/**
 * Here held is how many rooms the store has and total how many it believes exist. Without a total
 * the two are equal, which leaves no further page to ask for.
 */
type Held = { total?: number; held?: number; page?: number; isLoading?: boolean; search?: string };

/** The archived list alone over a store holding `held` (nobody signed in: nothing is fetched). */
function showList({ total, held = 0, page = 1, isLoading = false, search = '' }: Held) {
  const archivedChatRooms = rooms(held);
  const store = configureAppStore(
    {
      archivedChat: {
        ...initialState,
        archivedChatRooms,
        total: total ?? held,
        currentChatListPage: page,
        isLoading,
      },
    },
    { persistTimeout: 0 },
  );
  // The search text is set through the chat list's own action, before the screen is drawn, so the
  // first render already has it.
  if (search) act(() => void store.dispatch(chat.chatSearchTextChange({ text: search })));
  renderScreen(store, UnArchiveChatsScreenContainer);
  // Drops what the search change and the first render dispatched, so that pageAsks sees just what
  // the test causes afterwards.
  recordedActions.length = 0;
  return store;
}

/**
 * The payloads of the page requests, in the order dispatched; an empty array means that nothing
 * was asked.
 */
const pageAsks = () =>
  recordedActions
    .filter((action) => action.type === 'archivedChatList/archivedSearchRequest')
    .map((action) => action.payload);

describe('the Archived list', () => {
  // Each case starts with page 1 loaded. With 30 of 45 rooms held, 15 are still to come and page 2
  // is asked for, carrying the search text or ''. The last three cases expect no request: nothing
  // exists, everything is held, or a load is already running.
  it.each<[string, Held, unknown[]]>([
    [
      '45 rooms, 30 held: the next page of the search',
      { total: 45, held: 30, search: 'old' },
      [{ searchText: 'old', page: 2 }],
    ],
    [
      'paging without a search asks the unfiltered pages',
      { total: 45, held: 30 },
      [{ searchText: '', page: 2 }],
    ],
    ['a total of 0 asks nothing', { total: 0, held: 0 }, []],
    ['30 of 30 held asks nothing', { total: 30, held: 30 }, []],
    ['while loading asks nothing', { total: 45, held: 30, isLoading: true }, []],
  ])('at its end, %s', (_case, held, expected) => {
    showList(held);
    // Calls the list's handler directly, since there is no real layout to scroll in a test.
    fireEvent(screen.getByTestId('ChatRoomList-Archived.Rooms'), 'endReached');
    expect(pageAsks()).toEqual(expected);
  });

  it.each([
    ['no search', '', "You don't have any archived chats"],
    ['a search', 'camp', "We could not find any archived chats matching your search for 'camp'"],
  ])('empty, with %s, says so', (_case, search, text) => {
    showList({ search });
    expect(screen.getByText(text)).toBeTruthy();
    // Nothing is loading here, so the empty text must stand without the spinner.
    expect(screen.queryByTestId('ChatRoomList-Archived.Footer')).toBeNull();
  });

  it('shows the spinner below the rooms while loading, below the empty text too', () => {
    showList({ held: 2, total: 40, isLoading: true });
    const list = within(screen.getByTestId('ChatRoomList-Archived'));
    expect(
      within(list.getByTestId('ArchivedChatRoomListItem-1')).getByText('Old Group 1'),
    ).toBeTruthy();
    expect(list.getByTestId('ArchivedChatRoomListItem-2')).toBeTruthy();
    expect(list.getByTestId('ChatRoomList-Archived.Footer')).toBeTruthy();
    // Takes the first list down before another is drawn over a store of its own.
    screen.unmount();

    showList({ isLoading: true });
    expect(screen.getByText("You don't have any archived chats")).toBeTruthy();
    expect(screen.getByTestId('ChatRoomList-Archived.Footer')).toBeTruthy();
  });
});

describe('reactivating a group', () => {
  const SUMMER_CAMP = 313;
  // One matcher for both uses: counting the requests sent and making the service refuse them.
  const UNARCHIVE = { method: 'DELETE', path: `/api/chats/${SUMMER_CAMP}/archive` };

  /** The demo user on the Chat tab's Archived list, Summer Camp 2023 shown. */
  async function openArchived(): Promise<AppStore> {
    // The steps below depend on their order: each waits until the previous screen is drawn,
    // because the next press needs its button to be there.
    const { store } = await signedInApp(service);
    const newsTab = watchNewsTab(store);
    renderInContainer(
      <>
        <SignedInNavigator />
        <AlertHost />
        <FlashMessage position="top" animated={false} />
      </>,
      { store },
    );
    await newsTab.settled();
    await eventuallyDrawn(() => expect(screen.queryByTestId('Tabs.Chat')).not.toBeNull());
    fireEvent.press(screen.getByTestId('Tabs.Chat'));
    // A row of the Active list serves as the sign that the Chat tab has loaded.
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('ChatRoomListItem-301')).not.toBeNull(),
    );
    store.dispatch({ type: 'app/recordAppOpen' });
    // Stands in for the native keyboard event; act makes sure that state changes it causes are
    // applied before the test goes on.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    await runDrawnFor(350);
    fireEvent.press(screen.getByTestId('ChatRoomSearch-ArchivedTab'));
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId(`ArchivedChatRoomListItem-${SUMMER_CAMP}`)).not.toBeNull(),
    );
    return store;
  }

  const pressRow = () =>
    fireEvent.press(screen.getByTestId(`ArchivedChatRoomListItem-${SUMMER_CAMP}`));
  // The async act also lets promises started by the button move on before it returns, which
  // matters because "Yes" starts a request.
  const pressButton = async (text: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(`Alert.Button.${text}`)));
  };

  it('asks first, then brings the room back to the Active list', async () => {
    const store = await openArchived();
    const row = within(screen.getByTestId(`ArchivedChatRoomListItem-${SUMMER_CAMP}`));
    expect(row.getByText('Summer Camp 2023')).toBeTruthy();
    pressRow();
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent('Reactivate Group');
    // Compares the string handed to the text element, so the blank line inside the message counts
    // too.
    expect(screen.getByTestId('Alert.Message').props.children).toBe(REACTIVATE_MESSAGE);
    expect(screen.getByTestId('Alert.Button.Cancel')).toBeTruthy();
    await pressButton('Yes');

    await eventuallyDrawn(() => expect(screen.queryByText('Group un-archived')).not.toBeNull());
    expect(service.requests(UNARCHIVE)).toHaveLength(1);
    // The total has to drop along with the room, since paging goes by both the total and the rooms
    // held.
    expect(store.getState().archivedChat).toMatchObject({ archivedChatRooms: [], total: 0 });
    expect(store.getState().chat.entities.chatRooms[SUMMER_CAMP]).toMatchObject({
      title: 'Summer Camp 2023',
    });
    // The Chat stack has focus but still shows its Archived tab, hence the empty text; the room
    // comes into view after the Active tab is pressed.
    expect(focusedRoute()?.name).toBe('ChatListStack');
    expect(screen.getByText("You don't have any archived chats")).toBeTruthy();

    fireEvent.press(screen.getByTestId('ChatRoomSearch-ActiveTab'));
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId(`ChatRoomListItem-${SUMMER_CAMP}`)).not.toBeNull(),
    );
  });

  it('"Cancel" sends nothing', async () => {
    await openArchived();
    pressRow();
    await pressButton('Cancel');
    // Gives a request the time to go out, so that the count of 0 means something.
    await runDrawnFor(200);
    expect(service.requests(UNARCHIVE)).toHaveLength(0);
    expect(screen.queryByTestId('Alert')).toBeNull();
  });

  it('a refusal says so and leaves both lists as they were', async () => {
    const store = await openArchived();
    // Redux state is replaced and not changed in place, so this reference still holds the lists as
    // they were before the refusal.
    const archived = store.getState().archivedChat;
    // Set up before the press, so that the request about to be sent meets it.
    service.fail(UNARCHIVE, { status: 403, body: { error: 'Only the group admins can do this' } });
    pressRow();
    await pressButton('Yes');
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('Alert.Title')).toHaveTextContent('Un-Archive Group'),
    );
    expect(screen.getByTestId('Alert.Message')).toHaveTextContent('Something went wrong');
    expect(store.getState().archivedChat).toEqual(archived);
    // The room enters the chat list's entities through the success action; undefined shows that it
    // was not dispatched.
    expect(store.getState().chat.entities.chatRooms[SUMMER_CAMP]).toBeUndefined();
    expect(screen.queryByText('Group un-archived')).toBeNull();
  });
});
