// The chat room info screen's tests (two files, so that neither grows long): the demo user on
// the real navigators with a room's info screen open, and what the screen may show.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WithModal } from '../app/components/Modal';
import { actions as chat } from '../app/modules/Chat/chatListSlice';
import type { ChatRoom, ChatSubscription } from '../app/modules/Chat/chatTypes';
import { SignedInNavigator } from '../app/navigation/SignedInNavigator';
import { navigationService } from '../app/navigation/navigationService';
import { ROUTES } from '../app/navigation/routes';
import { captureError } from '../app/platform/crashReporter';
import { clearSecureItems } from '../app/platform/secureStorage.web';
import { FEATURE_GATES_KEY } from '../app/providers/FeatureGateProvider';
import type { AppStore } from '../app/store/configureAppStore';
import { roomOf, serveRoom, storeRooms } from './chatRecords';
import { setupFakeService } from './fakeService';
import { navigate, renderInContainer } from './navigation';
import { eventuallyDrawn, signedInApp, watchNewsTab } from './signedInApp';

export const service = setupFakeService();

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
export const HURLING = 301;
export const SOCIAL = 310;
export const COMMITTEE = 311;
export const ANNOUNCEMENTS = 312;
export const DIRECT = 330;

export type StoredChat = {
  id: number;
  chat_type: string;
  created_by_id: number | null;
  created_at: string;
};
export type StoredMember = {
  chat_id: number;
  user_id: number;
  role: string;
  status: string | null;
  state?: string;
};

export const storedChat = (id: number): StoredChat =>
  service.db.chats.find((stored: StoredChat) => stored.id === id);
export const demoMembership = (chatId: number): StoredMember =>
  service.db.chatSubscriptions.find(
    (member: StoredMember) => member.chat_id === chatId && member.user_id === 1,
  );

/** Sets the demo user's place in room `id` and the room's type, as the service holds them. */
export function seatDemoUser(id: number, chatType: string, fields: Partial<StoredMember>) {
  storedChat(id).chat_type = chatType;
  Object.assign(demoMembership(id), fields);
}

export const GET = (path: string) => service.requests({ method: 'GET', path }).length;
export const press = (testID: string) =>
  navigate(() => fireEvent.press(screen.getByTestId(testID)));
export const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The demo user on the real navigators with room `id` fetched into the chat state (and then
 * `change`d there), its info screen open and the club's gates (stored from the last launch,
 * switched on) in place.
 */
export async function openInfo(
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

export const leftMe = (room: ChatRoom): Partial<ChatRoom> => ({
  me: { ...(room.me as ChatSubscription), state: 'left' },
});

// Everything the screen may show, by what finds it.
export const CAPTIONS = ['Your Settings', 'Group Settings'];
export const ROWS = [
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
export const shown = () => [
  ...CAPTIONS.filter((text) => screen.queryByText(text) !== null),
  ...ROWS.filter((testID) => screen.queryByTestId(testID) !== null),
];

export const ADMIN_LINKS = [
  'ManageSubGroupsLink',
  'PendingJoinRequestsLink',
  'AttendanceReportLink',
];
export const HEADER_BUTTONS = ['InviteUsersButton', 'edit-btn'];
export const TEAM_ADMIN_ROWS = [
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
