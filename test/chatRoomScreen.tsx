// The signed-in navigators with what an open chat room needs around it (the sheet, the action
// sheet, the alert and the flash messages), and a way to open a room of the fake service in
// them as the demo user.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { WithModal } from '../app/components/Modal';
import { SnackbarProvider } from '../app/components/Snackbar';
import { ActionCableProvider } from '../app/modules/Chat/ActionCableProvider';
import { ChatsChannelSubscription } from '../app/modules/Chat/ChatsChannelSubscription';
import { navigationService } from '../app/navigation/navigationService';
import { ROUTES } from '../app/navigation/routes';
import { SignedInNavigator } from '../app/navigation/SignedInNavigator';
import { actions as chat } from '../app/modules/Chat/chatListSlice';
import { AlertHost } from '../app/platform/alert';
import { clearSecureItems } from '../app/platform/secureStorage.web';
import type { AppStore } from '../app/store/configureAppStore';
import { fakeAppState } from './appState';
import { chatState } from './chatRecords';
import type { FakeService } from './fakeService';
import { renderInContainer } from './navigation';
import { channelsOf, connectionsOf, recordDispatches } from './realtime';
import { until } from './screens';
import { eventuallyDrawn, signedInApp, watchNewsTab } from './signedInApp';

/**
 * The fake clock, a device with no session stored and an app in the foreground for each test
 * of a file that opens rooms.
 */
export function openRoomTestHooks() {
  beforeEach(() => {
    clearSecureItems();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    fakeAppState('active');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export type OpenedRoom = { store: AppStore; dispatched: UnknownAction[] };

/**
 * The demo user with room `id` open on the real navigators, waiting until `drawn` shows;
 * `listed`: opened from the chat list, which stored the room first; `realtime`: with the
 * websocket's chats channel subscribed.
 */
export async function openChatRoom(
  service: FakeService,
  id: number,
  { drawn = 'ChatRoomView', listed = false, realtime = false } = {},
): Promise<OpenedRoom> {
  const { store } = await signedInApp(service);
  if (listed) {
    store.dispatch(chat.requestChatRoomList({ page: 1 }));
    await eventuallyDrawn(() => expect(chatState(store).entities.chatRooms[id]).toBeDefined());
  }
  const dispatched = recordDispatches(store);
  const newsTab = watchNewsTab(store);
  const tree = (
    <SnackbarProvider>
      <ActionSheetProvider useCustomActionSheet>
        <WithModal>
          <SignedInNavigator />
        </WithModal>
      </ActionSheetProvider>
      <AlertHost />
      <FlashMessage position="top" animated={false} />
    </SnackbarProvider>
  );
  renderInContainer(
    realtime ? (
      <ActionCableProvider>
        <ChatsChannelSubscription />
        {tree}
      </ActionCableProvider>
    ) : (
      tree
    ),
    { store },
  );
  // The News tab under the tabs loads its feed first.
  await newsTab.settled();
  if (realtime) await subscribedChatsChannel(service);
  await act(async () => navigationService.navigateTo(ROUTES.SHOW_CHAT, { id }));
  if (drawn) await eventuallyDrawn(() => expect(screen.queryByTestId(drawn)).not.toBeNull());
  return { store, dispatched };
}

/** Waits until the demo user's one connection has the chats channel subscribed. */
const subscribedChatsChannel = (service: FakeService) =>
  until(() => {
    const open = connectionsOf(service, service.db.users[0].id);
    expect(open).toHaveLength(1);
    expect(channelsOf(open[0])).toContain('ChatsChannel');
  });
