// A group's info screen on the real navigators, with the sheet, the alert and the flash
// messages, opened as the demo user: the members list and its actions, "Your Role" and the
// set-role sheet.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actions as chat } from '../app/modules/Chat/chatListSlice';
import type { ChatRoom } from '../app/modules/Chat/chatTypes';
import { navigationService } from '../app/navigation/navigationService';
import { ROUTES } from '../app/navigation/routes';
import type { AppStore } from '../app/store/configureAppStore';
import { chatState, roomOf, serveRoom, storeRooms } from './chatRecords';
import type { FakeService } from './fakeService';
import { renderInContainer } from './navigation';
import {
  eventuallyDrawn,
  runDrawnFor,
  signedInApp,
  SignedInShell,
  watchNewsTab,
} from './signedInApp';

// Seeded groups (mock-service/chatMembers.js).
export const TEAM = 350;
export const PARENTS = 351;
/** "Under 16s"'s memberships: the demo user (admin, coach), Eimear (admin, coach), Coach
 * Murphy (coach), Aoife (parent of Róisín and Tadhg), Brian (player), Ciara ("other"), Declan
 * (no role). */
export const SUB = {
  demo: 3601,
  eimear: 3602,
  coach: 3603,
  aoife: 3604,
  brian: 3605,
  ciara: 3606,
  declan: 3607,
} as const;

/**
 * The demo user with room `id` fetched into the chat state (then `change`d there) and its info
 * screen open; `listed`: the chat list's first page is stored first.
 */
export async function openMembers(
  service: FakeService,
  id: number,
  {
    change,
    listed = false,
  }: { change?: (room: ChatRoom) => Partial<ChatRoom>; listed?: boolean } = {},
): Promise<AppStore> {
  const { store } = await signedInApp(service);
  if (listed) {
    store.dispatch(chat.requestChatRoomList({ page: 1 }));
    await eventuallyDrawn(() => expect(chatState(store).entities.chatRooms[330]).toBeDefined());
  }
  store.dispatch(chat.getChatRoom({ chatRoomId: id }));
  await eventuallyDrawn(() => expect(roomOf(store, id)?.me).toBeTruthy());
  if (change) {
    const changed = { ...roomOf(store, id)!, ...change(roomOf(store, id)!) };
    storeRooms(store, changed);
    // The screens fetch the room again and show what the service says.
    serveRoom(service, changed);
  }
  const newsTab = watchNewsTab(store);
  renderInContainer(<SignedInShell />, { store });
  await newsTab.settled();
  await act(async () =>
    navigationService.navigateTo(ROUTES.CHAT_ROOM_INFO, { chatRoom: roomOf(store, id) }),
  );
  await eventuallyDrawn(() => expect(screen.queryByTestId('ChatRoomInfo')).not.toBeNull());
  return store;
}

/** The subscription ids of the rows drawn, in order, each after the header of its section. */
export function drawnRows(): string[] {
  const list = screen.queryByTestId('ChatSubscriptionContainer');
  if (!list) return [];
  return within(list)
    .queryAllByTestId(/^(SectionHeader\.(Admins|Members)$|ChatSubscriptionRow-)/)
    .map((node) => String(node.props.testID).replace('ChatSubscriptionRow-', ''));
}

export async function pressRow(subscriptionId: number) {
  fireEvent.press(
    within(screen.getByTestId(`ChatSubscriptionRow-${subscriptionId}`)).getByRole('button'),
  );
  await runDrawnFor(50);
}

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await runDrawnFor(50);
}

/** The texts of the actions modal's rows, in order; none while it is not shown. */
export function actionRows(): string[] {
  const card = screen.queryByTestId('ChatSubscriptionActions');
  if (!card) return [];
  return within(card)
    .queryAllByRole('button')
    .map((row) => within(row).queryAllByText(/./)[0]?.props.children as string);
}
