// The "Add Members" screen of a group the demo user administers, opened from the group's info
// screen over the signed-in navigators, with the sheet, the alerts, the flash messages and the
// demo club's feature gates around them, against the fake club service.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions as chat } from '../app/modules/Chat/chatListSlice';
import type { ChatRoom } from '../app/modules/Chat/chatTypes';
import { navigationService } from '../app/navigation/navigationService';
import { ROUTES } from '../app/navigation/routes';
import { FeatureGateProvider } from '../app/providers/FeatureGateProvider';
import type { AppStore } from '../app/store/configureAppStore';
import { roomOf, storeRooms } from './chatRecords';
import type { FakeService } from './fakeService';
import { renderInContainer } from './navigation';
import {
  eventuallyDrawn,
  runDrawnFor,
  signedInApp,
  SignedInShell,
  watchNewsTab,
} from './signedInApp';

/** "Club Committee": the demo user is its admin, Coach Murphy its other member. */
export const COMMITTEE = 311;

/**
 * Signs the demo user in, fetches room `id` (then `change`s it in the chat state), opens its
 * info screen and presses the add-members button.
 */
export async function openInviteUsers(
  service: FakeService,
  { id = COMMITTEE, change }: { id?: number; change?: (room: ChatRoom) => Partial<ChatRoom> } = {},
): Promise<AppStore> {
  const { store } = await signedInApp(service);
  store.dispatch(chat.getChatRoom({ chatRoomId: id }));
  await eventuallyDrawn(() => expect(roomOf(store, id)?.me).toBeTruthy());
  if (change) storeRooms(store, { ...roomOf(store, id)!, ...change(roomOf(store, id)!) });
  const newsTab = watchNewsTab(store);
  renderInContainer(
    <FeatureGateProvider clubId={1}>
      <SignedInShell />
    </FeatureGateProvider>,
    { store },
  );
  await newsTab.settled();
  await act(async () =>
    navigationService.navigateTo(ROUTES.CHAT_ROOM_INFO, { chatRoom: roomOf(store, id) }),
  );
  await eventuallyDrawn(() => expect(screen.queryByTestId('InviteUsersButton')).not.toBeNull());
  await pressId('InviteUsersButton');
  await eventuallyDrawn(() => expect(screen.queryByTestId('InviteUsersContainer')).not.toBeNull());
  return store;
}

/** Waits until the list shows and holds `count` rows (an empty list shows its message). */
export const listShown = () =>
  eventuallyDrawn(() => expect(screen.queryByTestId('InviteUsers.FlatList')).not.toBeNull());

export async function pressId(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await runDrawnFor(50);
}
