/*
 * Tests the archive row of a group's info screen, first on its own and then inside the signed-in
 * app. The first group draws the container for several room types and admin flags. The second
 * opens a committee's info screen through `openCommitteeInfo`, presses the row and answers the
 * alert. It then checks the requests, the order of actions, both store slices and the focused
 * route. The fake service and the analytics mock are shared by the tests, so the hooks reset state
 * around each one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { room } from '../../../../../../test/chatRecords';
import { setupFakeService } from '../../../../../../test/fakeService';
import { loadIconFonts } from '../../../../../../test/iconFonts';
import { focusedRoute, renderInContainer } from '../../../../../../test/navigation';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
  SignedInShell,
  watchNewsTab,
} from '../../../../../../test/signedInApp';
import { eventually } from '../../../../../../test/storeHarness';
import { navigationRef } from '../../../../../navigation/navigationRef';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import { logAnalyticsEvent } from '../../../../../platform/analytics';
import { clearSecureItems } from '../../../../../platform/secureStorage.web';
import { recordAppOpen } from '../../../../../store/appSlice';
import { configureAppStore, type AppStore } from '../../../../../store/configureAppStore';
import { actions as chat } from '../../../chatListSlice';
import type { ChatRoom } from '../../../chatTypes';
import { ArchiveGroupLinkContainer, ARCHIVE_MESSAGE } from '../ArchiveGroupLinkContainer';

jest.mock('../../../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
  logAnalyticsScreenView: jest.fn(async () => undefined),
}));

const service = setupFakeService();

beforeAll(loadIconFonts);
// Clearing the recorded calls matters later: the "Yes" test reads `mock.calls[0]` and needs it to
// come from its own press. `setImmediate` and `nextTick` stay real while the other timers are
// faked.
beforeEach(() => {
  clearSecureItems();
  jest.mocked(logAnalyticsEvent).mockClear();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Restoring removes the spy on `navigationRef.dispatch`. That object belongs to a module, so its
// spy would otherwise outlive the test that set it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the "Archive Group" row', () => {
  // The row needs both conditions: `team_group` shows it with `isAdmin` true and hides it with
  // false, while `open_group` hides it even for an admin.
  it.each([
    ['team_group', true, true],
    ['committee_group', true, true],
    ['parents_group', true, true],
    ['adult_team_group', true, true],
    ['team_group', false, false],
    ['open_group', true, false],
    ['announcements_group', true, false],
    ['individual_chat', true, false],
    ['system_chat', true, false],
  ])('for a %s with isAdmin %s is shown: %s', (chatType, isAdmin, shown) => {
    const store = configureAppStore(undefined, { persistTimeout: 0 });
    const Row = () => (
      <ArchiveGroupLinkContainer chatRoom={room(1, { chat_type: chatType })} isAdmin={isAdmin} />
    );
    renderScreen(store, Row);
    // `queryByTestId` gives null where `getByTestId` would throw, so one line serves the shown and
    // the hidden cases.
    expect(screen.queryByTestId('ArchiveGroupLink') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Archive Group')).toBeTruthy();
  });
});

describe('archiving a group from its info screen', () => {
  const COMMITTEE = 311;
  const dispatched: UnknownAction[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is a constant that the dispatch spy pushes into.
    dispatched.length = 0;
  });
  const ARCHIVE = { method: 'POST', path: `/api/chats/${COMMITTEE}/archive` };

  /**
   * The demo user on the info screen of the committee they run, the archived list loaded;
   * `steps` gets the type of every action dispatched from then on.
   */
  async function openCommitteeInfo(steps: string[] = []): Promise<AppStore> {
    const { store } = await signedInApp(service);
    store.dispatch(recordAppOpen());
    // One archived room is the starting count: success must raise it to 2, and a refusal must
    // leave it at 1.
    await eventually(() => expect(store.getState().archivedChat.total).toBe(1));
    store.dispatch(chat.getChatRoom({ chatRoomId: COMMITTEE }));
    // Waits for `me` and not just for the room, so the info screen is opened with a record that
    // holds the user's own membership.
    await eventually(() =>
      expect(store.getState().chat.entities.chatRooms[COMMITTEE]?.me).toBeTruthy(),
    );
    // The real dispatch is kept before the spy replaces it; calling `store.dispatch` inside the
    // spy would recurse without end. The spy is in place before the app is rendered, so actions
    // sent while drawing are recorded as well.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
      steps.push(action.type);
      dispatched.push(action);
      return dispatch(action);
    }) as AppStore['dispatch']);
    // The watch starts before the render and is awaited after it.
    const newsTab = watchNewsTab(store);
    renderInContainer(<SignedInShell />, { store });
    await newsTab.settled();
    // As in the app, the Chat tab was shown before the room and its info.
    fireEvent.press(screen.getByTestId('Tabs.Chat'));
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId(`ChatRoomListItem-${COMMITTEE}`)).not.toBeNull(),
    );
    // The route receives the room object as the store holds it at this moment, which is why the
    // wait for the loaded room comes earlier.
    await act(async () =>
      navigationService.navigateTo(ROUTES.CHAT_ROOM_INFO, {
        chatRoom: store.getState().chat.entities.chatRooms[COMMITTEE],
      }),
    );
    await eventuallyDrawn(() => expect(screen.queryByTestId('ArchiveGroupLink')).not.toBeNull());
    return store;
  }

  const pressArchive = () => fireEvent.press(screen.getByTestId('ArchiveGroupLink'));
  // The async `act` lets promise work started by the button settle before the test goes on.
  const pressButton = (text: string) =>
    act(async () => fireEvent.press(screen.getByTestId(`Alert.Button.${text}`)));

  it('asks first; "Cancel" sends nothing', async () => {
    await openCommitteeInfo();
    pressArchive();
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent('Archive Group');
    expect(screen.getByTestId('Alert.Message').props.children).toBe(ARCHIVE_MESSAGE);
    await pressButton('Cancel');
    // Lets time pass before checking, so that a request sent late would still be counted.
    await runDrawnFor(200);
    expect(service.requests(ARCHIVE)).toHaveLength(0);
  });

  it('"Yes": the flash, the event, the chat list, then the room moves to the archived list', async () => {
    const steps: string[] = [];
    const store = await openCommitteeInfo(steps);
    // Drops what was recorded while opening the screen, so `steps` begins with the press. The
    // array is emptied and not replaced because the spy holds this same one.
    steps.length = 0;
    jest.mocked(logAnalyticsEvent).mockImplementation(async (name) => {
      steps.push(`event ${name}`);
    });
    // Bound before the spy is installed, so the spy can record the step and still carry out the
    // navigation that the route check below relies on.
    const navigate = navigationRef.dispatch.bind(navigationRef);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      steps.push('navigate');
      navigate(action);
    });

    pressArchive();
    await pressButton('Yes');
    await eventuallyDrawn(() => expect(screen.queryByText('Group archived')).not.toBeNull());
    expect(service.requests(ARCHIVE)).toHaveLength(1);
    // The room is identified by the path alone; the POST carries no body.
    expect(service.requests(ARCHIVE)[0]!.body).toBeUndefined();
    // Only the first four steps are fixed, so later actions may follow. The event and the
    // navigation both come before the room leaves the active list.
    expect(steps.slice(0, 4)).toEqual([
      'event archive_chat',
      'navigate',
      'chat/archiveChatSuccess',
      'archivedChatList/archiveChatSuccess',
    ]);
    const [, params] = jest.mocked(logAnalyticsEvent).mock.calls[0]!;
    expect(params).toMatchObject({ chat_room_id: COMMITTEE });
    // The pattern is the form `Date.prototype.toUTCString` gives: short weekday, two-digit day,
    // short month, year, time and GMT.
    expect(params.timestamp).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    // The room as the info screen drew it, its status unchanged.
    const moved = dispatched.find((action) => action.type === 'chat/archiveChatSuccess');
    expect(
      (moved as unknown as { payload: { chatRoom: { status: string } } }).payload.chatRoom.status,
    ).toBe('active');

    expect(focusedRoute()?.name).toBe('ChatListStack');
    expect(store.getState().chat.entities.chatRooms[COMMITTEE]).toBeUndefined();
    const { archivedChatRooms, total } = store.getState().archivedChat;
    // Room 313 was archived from the start, and the newly archived committee goes after it.
    expect(archivedChatRooms.map((held: ChatRoom) => held.id)).toEqual([313, COMMITTEE]);
    expect(total).toBe(2);
    // Waiting for another room's row proves the list is drawn, so the committee's absence below is
    // not just an empty screen.
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('ChatRoomListItem-301')).not.toBeNull(),
    );
    expect(screen.queryByTestId(`ChatRoomListItem-${COMMITTEE}`)).toBeNull();
  });

  it('a refusal says so; the room stays active and the info screen open', async () => {
    const store = await openCommitteeInfo();
    // Set after the screen is open, so only the archive request is refused. The alert checked
    // below shows a general message, not the error text of this reply.
    service.fail(ARCHIVE, { status: 403, body: { error: 'Only the group admins can do this' } });
    pressArchive();
    await pressButton('Yes');
    // The confirmation uses the same test IDs, so the wait is for the new text and not merely for
    // an alert to be present.
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('Alert.Message')).toHaveTextContent('Something went wrong'),
    );
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent('Archive Group');
    expect(store.getState().chat.entities.chatRooms[COMMITTEE]).toBeDefined();
    expect(store.getState().archivedChat.total).toBe(1);
    expect(focusedRoute()?.name).toBe(ROUTES.CHAT_ROOM_INFO);
    expect(screen.queryByText('Group archived')).toBeNull();
  });
});
