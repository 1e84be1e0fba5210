import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { roomOf, serveRoom, storeRooms } from '../../../../../../test/chatRecords';
import { setupFakeService } from '../../../../../../test/fakeService';
import { capturedNames, reportedMalformed } from '../../../../../../test/malformedAnswers';
import { focusedRoute, navigate, renderInContainer } from '../../../../../../test/navigation';
import {
  eventuallyDrawn,
  runDrawnFor,
  signedInApp,
  watchNewsTab,
} from '../../../../../../test/signedInApp';
import { WithModal } from '../../../../../components/Modal';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import { SignedInNavigator } from '../../../../../navigation/SignedInNavigator';
import { captureError } from '../../../../../platform/crashReporter';
import { clearSecureItems } from '../../../../../platform/secureStorage.web';
import { FEATURE_GATES_KEY } from '../../../../../providers/FeatureGateProvider';
import type { AppStore } from '../../../../../store/configureAppStore';
import { actions as chat } from '../../../chatListSlice';
import type { ChatRoom, ChatSubscription } from '../../../chatTypes';
import { PENDING_JOIN_REQUESTS_LABEL } from '../../../usePendingJoinRequests';

jest.mock('../../../../../platform/crashReporter');
jest.mock('../../../../../platform/localization', () => ({
  getDeviceTimeZone: () => 'Europe/Dublin',
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));

const service = setupFakeService();

beforeEach(() => {
  clearSecureItems();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

// Seeded rooms: the demo user (user 1) administers Club Committee and is a player in Senior
// Hurling (a team group with a public link); Coach Murphy (user 2) runs the others.
const HURLING = 301;
const SOCIAL = 310;
const COMMITTEE = 311;
const ANNOUNCEMENTS = 312;
const DIRECT = 330;

type StoredChat = {
  id: number;
  chat_type: string;
  created_by_id: number | null;
  created_at: string;
};
type StoredMember = {
  chat_id: number;
  user_id: number;
  role: string;
  status: string | null;
  state?: string;
};

const storedChat = (id: number): StoredChat =>
  service.db.chats.find((stored: StoredChat) => stored.id === id);
const demoMembership = (chatId: number): StoredMember =>
  service.db.chatSubscriptions.find(
    (member: StoredMember) => member.chat_id === chatId && member.user_id === 1,
  );

/** Sets the demo user's place in room `id` and the room's type, as the service holds them. */
function seatDemoUser(id: number, chatType: string, fields: Partial<StoredMember>) {
  storedChat(id).chat_type = chatType;
  Object.assign(demoMembership(id), fields);
}

const GET = (path: string) => service.requests({ method: 'GET', path }).length;
const press = (testID: string) => navigate(() => fireEvent.press(screen.getByTestId(testID)));
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The demo user on the real navigators with room `id` fetched into the chat state (and then
 * `change`d there), its info screen open and the club's gates (stored from the last launch,
 * switched on) in place.
 */
async function openInfo(
  id: number,
  { change }: { change?: (room: ChatRoom) => Partial<ChatRoom> } = {},
): Promise<AppStore> {
  const { store } = await signedInApp(service);
  store.dispatch(chat.getChatRoom({ chatRoomId: id }));
  await eventuallyDrawn(() => expect(roomOf(store, id)?.me).toBeTruthy());
  if (change) {
    const changed = { ...roomOf(store, id)!, ...change(roomOf(store, id)!) };
    storeRooms(store, changed);
    // The screen fetches the room again and shows what the service says.
    serveRoom(service, changed);
  }
  await AsyncStorage.setItem(
    FEATURE_GATES_KEY,
    JSON.stringify({ chat_sub_groups: true, attendance_reports: true }),
  );
  const gateRequests = () => service.requests({ method: 'GET', path: '/api/feature_gates' }).length;
  const gatesAskedBefore = gateRequests();
  const newsTab = watchNewsTab(store);
  renderInContainer(
    <WithModal>
      <SignedInNavigator />
    </WithModal>,
    { store },
  );
  await newsTab.settled();
  await act(async () =>
    navigationService.navigateTo(ROUTES.CHAT_ROOM_INFO, { chatRoom: roomOf(store, id) }),
  );
  // The stored gates are applied before the club's own are asked for.
  await eventuallyDrawn(() => {
    expect(screen.queryByTestId('ChatRoomInfo')).not.toBeNull();
    expect(gateRequests()).toBe(gatesAskedBefore + 1);
  });
  return store;
}

const leftMe = (room: ChatRoom): Partial<ChatRoom> => ({
  me: { ...(room.me as ChatSubscription), state: 'left' },
});

// Everything the screen may show, by what finds it.
const CAPTIONS = ['Your Settings', 'Group Settings'];
const ROWS = [
  'ShareGroupChatLink',
  'YourStatus',
  'YourChildrenLink',
  'ManageChildrenLink',
  'ManageSubGroupsLink',
  'PendingJoinRequestsLink',
  'AttendanceReportLink',
  'ArchiveGroupLink',
  'ChatRoomInfo.GroupSettings',
  'InviteUsersButton',
  'edit-btn',
];
const shown = () => [
  ...CAPTIONS.filter((text) => screen.queryByText(text) !== null),
  ...ROWS.filter((testID) => screen.queryByTestId(testID) !== null),
];

const ADMIN_LINKS = ['ManageSubGroupsLink', 'PendingJoinRequestsLink', 'AttendanceReportLink'];
const HEADER_BUTTONS = ['InviteUsersButton', 'edit-btn'];
const TEAM_ADMIN_ROWS = [
  ...CAPTIONS,
  'ShareGroupChatLink',
  'YourStatus',
  'YourChildrenLink',
  'ManageChildrenLink',
  ...ADMIN_LINKS,
  'ArchiveGroupLink',
  'ChatRoomInfo.GroupSettings',
  ...HEADER_BUTTONS,
];

describe('the rows of the info screen', () => {
  it.each<
    [
      string,
      number,
      () => void,
      { change?: (room: ChatRoom) => Partial<ChatRoom> },
      string,
      string[],
    ]
  >([
    [
      'an admin of announcements: no second card at all',
      ANNOUNCEMENTS,
      () => seatDemoUser(ANNOUNCEMENTS, 'announcements_group', { role: 'admin' }),
      {},
      'Chat',
      HEADER_BUTTONS,
    ],
    [
      'an admin of an open group: segments and attendance only',
      SOCIAL,
      () => seatDemoUser(SOCIAL, 'open_group', { role: 'admin' }),
      {},
      'Open Group',
      [
        'ManageSubGroupsLink',
        'AttendanceReportLink',
        'ChatRoomInfo.GroupSettings',
        ...HEADER_BUTTONS,
      ],
    ],
    [
      'an admin of a direct chat: the gated rows only',
      DIRECT,
      () => seatDemoUser(DIRECT, 'individual_chat', { role: 'admin' }),
      {},
      'Direct Messages',
      [
        'ManageSubGroupsLink',
        'AttendanceReportLink',
        'ChatRoomInfo.GroupSettings',
        ...HEADER_BUTTONS,
      ],
    ],
    [
      'an admin of a committee',
      COMMITTEE,
      () => {},
      {},
      'Committee',
      [...ADMIN_LINKS, 'ArchiveGroupLink', 'ChatRoomInfo.GroupSettings', ...HEADER_BUTTONS],
    ],
    [
      'a coach admin of a mixed team',
      HURLING,
      () => seatDemoUser(HURLING, 'team_group', { role: 'admin', status: 'coach' }),
      {},
      'Team: Senior Hurling',
      TEAM_ADMIN_ROWS,
    ],
    [
      'a parent admin of a parents group',
      HURLING,
      () => seatDemoUser(HURLING, 'parents_group', { role: 'admin', status: 'parent' }),
      {},
      'Team: Senior Hurling',
      TEAM_ADMIN_ROWS,
    ],
    [
      'an admin of an adult team: no child attendees',
      HURLING,
      () => seatDemoUser(HURLING, 'adult_team_group', { role: 'admin', status: 'coach' }),
      {},
      'Team: Senior Hurling',
      TEAM_ADMIN_ROWS.filter((row) => row !== 'ManageChildrenLink'),
    ],
    [
      'an admin who left: own rows, the edit button by the room’s flag, no admin rows',
      HURLING,
      () => seatDemoUser(HURLING, 'team_group', { role: 'admin', status: 'coach' }),
      { change: leftMe },
      'Team: Senior Hurling',
      [
        'Your Settings',
        'ShareGroupChatLink',
        'YourStatus',
        'YourChildrenLink',
        'ChatRoomInfo.GroupSettings',
        'edit-btn',
      ],
    ],
    [
      'a player: the role but no children',
      HURLING,
      () => {},
      {},
      'Team: Senior Hurling',
      ['Your Settings', 'ShareGroupChatLink', 'YourStatus', 'ChatRoomInfo.GroupSettings'],
    ],
  ])('%s', async (_case, id, seat, options, label, expected) => {
    seat();
    await openInfo(id, options);
    await eventuallyDrawn(() => expect(shown()).toEqual(expected));
    expect(textOf('ChatRoomInfoHeader.Type')).toBe(label);
    // Nothing changes once the club's own gates are in.
    await runDrawnFor(200);
    expect(shown()).toEqual(expected);
    // The members list stands below the cards.
    expect(
      screen.queryByTestId('ChatSubscriptionContainer') ??
        screen.queryByTestId('ChatSubscription.NotVisible'),
    ).not.toBeNull();
  });

  it('drops the gated rows once the club says its gates are off', async () => {
    service.db.featureGates[1] = { chat_sub_groups: false, attendance_reports: '' };
    service.fail({ path: '/api/feature_gates' }, { delay: 1000 });
    await openInfo(COMMITTEE);
    // The gates stored at the last launch first.
    expect(shown()).toContain('AttendanceReportLink');
    await runDrawnFor(1000);
    await eventuallyDrawn(() =>
      expect(shown()).toEqual([
        'PendingJoinRequestsLink',
        'ArchiveGroupLink',
        'ChatRoomInfo.GroupSettings',
        ...HEADER_BUTTONS,
      ]),
    );
  });

  it('shows the member’s role and number of children, and an empty role as nothing', async () => {
    seatDemoUser(HURLING, 'team_group', { status: 'coach' });
    await openInfo(HURLING);
    expect(textOf('YourStatus.Value')).toBe('Coach');
    // Oisín, the demo user's child in the group.
    expect(textOf('YourChildrenLink.Value')).toBe('1');
    screen.unmount();

    seatDemoUser(HURLING, 'team_group', { status: null });
    await openInfo(HURLING, {
      change: (room) => ({
        me: { ...(room.me as ChatSubscription), children: [{ id: 1 }, { id: 2 }] },
      }),
    });
    expect(textOf('YourStatus.Value')).toBe('');
    expect(textOf('YourChildrenLink.Value')).toBe('2');
  });

  it('draws nothing for a room the chat state does not hold', async () => {
    const store = await openInfo(COMMITTEE);
    act(() => {
      store.dispatch(chat.archiveChatSuccess({ chatRoom: roomOf(store, COMMITTEE)! }));
    });
    expect(screen.queryByTestId('ChatRoomInfo')).toBeNull();
    expect(focusedRoute()?.name).toBe(ROUTES.CHAT_ROOM_INFO);
  });
});

describe('the header', () => {
  it.each([
    ['the user made it', COMMITTEE, {}, 'Created by You - 3rd Jan, 2024'],
    ['someone else made it', HURLING, {}, 'Created by Coach Murphy - 3rd Jan, 2024'],
    ['nobody is on record', HURLING, { created_by_id: null }, 'Created by Tindrel - 3rd Jan, 2024'],
  ])('names the creator when %s', async (_case, id, fields, text) => {
    Object.assign(storedChat(id), { created_at: '2024-01-03T23:30:00Z', ...fields });
    await openInfo(id);
    expect(textOf('ChatRoomInfoHeader.Created')).toBe(text);
  });

  it('compares the creator with the user, not with their membership', async () => {
    // The creator's id happens to equal the id of the demo user's membership.
    await openInfo(HURLING, {
      change: (room) => ({ created_by: { id: room.me!.id, name: 'Aoife Byrne' } }),
    });
    expect(textOf('ChatRoomInfoHeader.Created')).toMatch(/^Created by Aoife Byrne - /);
  });

  it('shows the title and purpose in the club’s colours and goes back', async () => {
    await openInfo(HURLING);
    expect(textOf('ChatRoomInfoHeader.Title')).toBe('Senior Hurling');
    expect(textOf('ChatRoomInfoHeader.Purpose')).toBe(
      'Training, matches and lifts for the senior hurlers',
    );
    const panel = StyleSheet.flatten(screen.getByTestId('ChatRoomInfoHeader').props.style);
    expect(panel.backgroundColor).toBe(service.db.clubs[0].color_scheme.primary_color);
    const title = StyleSheet.flatten(screen.getByTestId('ChatRoomInfoHeader.Title').props.style);
    expect(title.color).toBe(service.db.clubs[0].color_scheme.secondary_color);

    press('back-btn');
    expect(focusedRoute()?.name).not.toBe(ROUTES.CHAT_ROOM_INFO);
  });

  it('opens the edit screen for the room', async () => {
    await openInfo(COMMITTEE);
    press('edit-btn');
    expect(focusedRoute()?.name).toBe(ROUTES.EDIT_CHAT);
    expect(focusedRoute()?.params).toEqual({ params: { chatRoomId: COMMITTEE } });
  });

  it('opens the add-members screen with the room it was opened with', async () => {
    const store = await openInfo(COMMITTEE);
    const opened = roomOf(store, COMMITTEE)!;
    press('InviteUsersButton');
    expect(focusedRoute()?.name).toBe(ROUTES.INVITE_USERS);
    expect(focusedRoute()?.params).toEqual({
      chatRoom: opened,
      club: opened.club,
      userId: 1,
    });
    // The opened screen's first look at the phone's contacts lands inside act.
    await act(async () => {});
  });

  it('fetches the room again on coming back and shows its members as they are now', async () => {
    await openInfo(COMMITTEE);
    // The chat state's fetch, the screen's own and the members list's.
    await eventuallyDrawn(() => expect(GET('/api/chats/311')).toBe(3));
    const members = () =>
      within(screen.getByTestId('SectionHeader.Members')).queryByTestId('SectionHeader.Count')
        ?.props.children;
    const member = (id: number) =>
      service.db.chatSubscriptions.find((stored: { id: number }) => stored.id === id);
    const awayAndBack = async (reads: number) => {
      press('edit-btn');
      change();
      navigate(() => navigationService.navigateBack());
      expect(focusedRoute()?.name).toBe(ROUTES.CHAT_ROOM_INFO);
      await eventuallyDrawn(() => expect(GET('/api/chats/311')).toBe(reads));
    };
    let change = () => {};
    expect(members()).toBe(1);

    // Meanwhile three are added beside Coach Murphy.
    change = () => {
      for (const userId of [501, 502, 503]) {
        service.db.chatSubscriptions.push({ ...member(706), id: 9000 + userId, user_id: userId });
      }
    };
    await awayAndBack(4);
    await eventuallyDrawn(() => expect(members()).toBe(4));

    // Then Coach Murphy and one of them leave.
    change = () => {
      member(706).state = 'left';
      member(9503).state = 'left';
    };
    await awayAndBack(5);
    await eventuallyDrawn(() => expect(members()).toBe(2));
    expect(screen.queryByTestId('UserRow-2')).toBeNull();
    expect(screen.queryByTestId('UserRow-503')).toBeNull();
    expect(screen.queryByTestId('UserRow-502')).not.toBeNull();
  });
});

describe('the links', () => {
  it('shares the group’s public link with the exact message', async () => {
    // An address of the club service's web site, which the app reads when it is opened.
    const HURLING_LINK = `${service.url().replace('127.0.0.1', 'localhost')}/dynamic_links/senior-hurling?type=public_chat_invitation_link&club_id=1&chat_title=Senior%20Hurling`;
    await openInfo(HURLING);
    press('ShareGroupChatLink');
    expect(focusedRoute()?.name).toBe(ROUTES.INVITE_OTHERS);
    const link = {
      firebase_link: HURLING_LINK,
      firebase_link_qrcode: expect.stringContaining('<svg'),
    };
    expect(focusedRoute()?.params).toEqual({
      club: expect.objectContaining({ id: 1, name: 'Demo GAA Club' }),
      invitationLink: link,
      invitationType: 'chat',
      invitationTitle: 'Senior Hurling',
      shareMessage:
        "Here's a link to join Senior Hurling for Demo GAA Club on Tindrel. We use Tindrel to " +
        `manage all of our team communications. ${HURLING_LINK}`,
    });
  });

  it.each([
    ['YourChildrenLink', ROUTES.CHAT_CHILDREN],
    ['ManageChildrenLink', ROUTES.MANAGE_CHILDREN],
    ['ManageSubGroupsLink', ROUTES.MANAGE_SUB_GROUPS],
    ['AttendanceReportLink', ROUTES.ATTENDANCE_REPORT],
  ])('%s opens %s with the room as drawn', async (row, route) => {
    seatDemoUser(HURLING, 'team_group', { role: 'admin', status: 'parent' });
    const store = await openInfo(HURLING);
    await eventuallyDrawn(() => expect(screen.queryByTestId(row)).not.toBeNull());
    const drawn = roomOf(store, HURLING);
    press(row);
    expect(focusedRoute()?.name).toBe(route);
    expect(focusedRoute()?.params).toEqual({ chatRoom: drawn });
    // The segments screen loads the room and its segments: let both answers land.
    if (route === ROUTES.MANAGE_SUB_GROUPS) {
      await eventuallyDrawn(() =>
        expect(screen.queryByTestId('NavigationHeader.Manage User Segments')).not.toBeNull(),
      );
    }
    // The child attendees screen loads the room and its children.
    if (route === ROUTES.MANAGE_CHILDREN) {
      await eventuallyDrawn(() => expect(screen.queryByTestId('child-702')).not.toBeNull());
    }
  });
});

describe('the pending join requests', () => {
  const requests = () => GET('/api/chats/311/join_chat_requests');

  it('counts them in a badge of the club’s colour, and none as a plain 0', async () => {
    await openInfo(COMMITTEE);
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('PendingJoinRequestsLink.Badge')).not.toBeNull(),
    );
    const badge = screen.getByTestId('PendingJoinRequestsLink.Badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(
      service.db.clubs[0].color_scheme.primary_color,
    );
    expect(screen.getByTestId('PendingJoinRequestsLink')).toHaveTextContent(/3/);
    expect(
      service.requests({ method: 'GET', path: '/api/chats/311/join_chat_requests' })[0]!.query,
    ).toEqual({
      state: 'pending',
    });
    screen.unmount();

    service.db.joinChatRequests = [];
    await openInfo(COMMITTEE);
    await eventuallyDrawn(() => expect(requests()).toBe(2));
    await runDrawnFor(200);
    expect(textOf('PendingJoinRequestsLink.Count')).toBe('0');
    expect(screen.queryByTestId('PendingJoinRequestsLink.Badge')).toBeNull();
  });

  it('opens the requests screen and counts again on coming back from it only', async () => {
    await openInfo(COMMITTEE);
    await eventuallyDrawn(() => expect(requests()).toBe(1));
    press('PendingJoinRequestsLink');
    expect(focusedRoute()?.name).toBe(ROUTES.CHAT_JOIN_REQUESTS);
    expect(focusedRoute()?.params).toEqual({ chatRoomId: COMMITTEE });

    // Two were accepted meanwhile.
    service.db.joinChatRequests = service.db.joinChatRequests.filter(
      (request: { id: number }) => request.id !== 911 && request.id !== 912,
    );
    navigate(() => navigationService.navigateBack());
    await eventuallyDrawn(() => expect(requests()).toBe(2));
    await eventuallyDrawn(() =>
      expect(screen.getByTestId('PendingJoinRequestsLink')).toHaveTextContent(/1/),
    );

    press('ManageSubGroupsLink');
    navigate(() => navigationService.navigateBack());
    await runDrawnFor(300);
    expect(requests()).toBe(2);
  });

  it.each([
    ['a refusal', { status: 500, body: { error: 'down' } }, '500'],
    ['no answer', { drop: true }, undefined],
  ])('after %s keeps the count and reports it', async (_case, failure, status) => {
    await openInfo(COMMITTEE);
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('PendingJoinRequestsLink.Badge')).not.toBeNull(),
    );
    service.fail({ path: '/api/chats/311/join_chat_requests' }, failure);
    press('PendingJoinRequestsLink');
    navigate(() => navigationService.navigateBack());
    await eventuallyDrawn(() => expect(capturedNames()).toHaveLength(1));
    const [error] = jest.mocked(captureError).mock.calls[0]!;
    if (status) {
      expect(error).toMatchObject({
        name: `500 from ${PENDING_JOIN_REQUESTS_LABEL}`,
        message: "Couldn't retrieve pending join requests for 311, failed with a 500",
      });
    } else {
      expect(String((error as Error).name)).toMatch(
        / from GET chats\/:chatid\/join_chat_requests\?state=pending$/,
      );
    }
    expect(screen.getByTestId('PendingJoinRequestsLink')).toHaveTextContent(/3/);
  });

  it.each([
    ['a record', { status: 200, body: { items: [] } }],
    ['a body that is not JSON', { malformed: true }],
  ])('ignores %s and reports it silently', async (_case, failure) => {
    service.fail({ path: '/api/chats/311/join_chat_requests' }, failure);
    await openInfo(COMMITTEE);
    await eventuallyDrawn(() => expect(reportedMalformed(PENDING_JOIN_REQUESTS_LABEL)).toBe(true));
    expect(textOf('PendingJoinRequestsLink.Count')).toBe('0');
  });

  it('are asked for by an admin who left but not by a member', async () => {
    seatDemoUser(HURLING, 'team_group', { role: 'admin', status: 'coach', state: 'left' });
    await openInfo(HURLING);
    await eventuallyDrawn(() => expect(GET('/api/chats/301/join_chat_requests')).toBe(1));
    expect(screen.queryByTestId('PendingJoinRequestsLink')).toBeNull();
    screen.unmount();

    seatDemoUser(HURLING, 'team_group', { role: 'normal', status: 'player', state: 'active' });
    await openInfo(HURLING);
    await runDrawnFor(300);
    expect(GET('/api/chats/301/join_chat_requests')).toBe(1);
  });
});
