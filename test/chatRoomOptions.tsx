// The options menu of an open room, over the real store, workers and realtime link of the demo
// user: the room screen's part of it (its own copy of the room, or a given record, and the
// menu), inside the chat stack's routes, with the app's sheet and alert host around them.
import FlashMessage from 'react-native-flash-message';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { WithModal } from '../app/components/Modal';
import { ActionCableProvider } from '../app/modules/Chat/ActionCableProvider';
import { actions as chat } from '../app/modules/Chat/chatListSlice';
import { ChatsChannelSubscription } from '../app/modules/Chat/ChatsChannelSubscription';
import type { ChatRoom, RecordId } from '../app/modules/Chat/chatTypes';
import { ChatRoomOptionsMenuContainer } from '../app/modules/Chat/Components/Show/ChatRoomOptionsMenuContainer';
import { useChatRoom } from '../app/modules/Chat/useChatRoom';
import { UserNotificationsChannelSubscription } from '../app/modules/Chat/UserNotificationsChannelSubscription';
import { navigationRef } from '../app/navigation/navigationRef';
import { ROUTES } from '../app/navigation/routes';
import { AlertHost } from '../app/platform/alert';
import { useAppDispatch } from '../app/store/hooks';
import type { AppStore } from '../app/store/configureAppStore';
import { storeRooms } from './chatRecords';
import type { FakeService } from './fakeService';
import { navigate, renderInContainer } from './navigation';
import { subscribedConnection } from './realtime';
import { until } from './screens';
import { signedInApp } from './signedInApp';

type RoomParams = { id: RecordId; room?: ChatRoom };

const Root = createStackNavigator();
const ChatStack = createStackNavigator();

const doNothing = () => {};

function RouteName() {
  const route = useRoute();
  return <Text testID={`Screen.${route.name}`}>{route.name}</Text>;
}

/** What the room screen gives its header: its copy of the room (or `room` as it is), the menu. */
function RoomHeader() {
  const { id, room } = useRoute<RouteProp<{ R: RoomParams }, 'R'>>().params;
  const copy = useChatRoom(room ? undefined : id);
  const dispatch = useAppDispatch();
  // The screen opens the room in the chat state, whose copy the snooze row follows.
  useEffect(() => {
    if (!room) dispatch(chat.getChatRoom({ chatRoomId: id }));
  }, [dispatch, id, room]);
  const chatRoom = room ?? copy.chatRoom;
  return (
    <View testID="RoomHeader">
      {chatRoom ? (
        <ChatRoomOptionsMenuContainer
          chatRoom={chatRoom}
          refreshChatRoom={room ? doNothing : copy.refreshChatRoom}
        />
      ) : null}
    </View>
  );
}

function ChatStackScreens() {
  return (
    <ChatStack.Navigator screenOptions={{ headerShown: false }}>
      <ChatStack.Screen name={ROUTES.CHAT} component={RouteName} />
      <ChatStack.Screen name={ROUTES.SHOW_CHAT} component={RoomHeader} />
      <ChatStack.Screen name={ROUTES.CHAT_ROOM_INFO} component={RouteName} />
      <ChatStack.Screen name={ROUTES.CHAT_JOIN_REQUESTS} component={RouteName} />
    </ChatStack.Navigator>
  );
}

export type OpenedOptions = { store: AppStore; userId: number };

/**
 * Signs the demo user in with the realtime link up, then opens room `id` (or the given record,
 * stored in the chat state first unless `stored` is false) over the chat list, and waits for
 * its options button.
 */
export async function openRoomOptions(
  service: FakeService,
  {
    id,
    room,
    button = true,
    stored = true,
  }: { id?: RecordId; room?: ChatRoom; button?: boolean; stored?: boolean },
): Promise<OpenedOptions> {
  const { store } = await signedInApp(service);
  if (room && stored) storeRooms(store, room);
  renderInContainer(
    <ActionCableProvider>
      <ChatsChannelSubscription />
      <UserNotificationsChannelSubscription />
      <WithModal>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Chat" component={ChatStackScreens} />
        </Root.Navigator>
      </WithModal>
      <AlertHost />
      <FlashMessage position="top" animated={false} />
    </ActionCableProvider>,
    { store },
  );
  const userId: number = service.db.users[0].id;
  await subscribedConnection(service, userId);
  navigate(() =>
    navigationRef.navigate('Chat', {
      screen: ROUTES.SHOW_CHAT,
      params: { id: room?.id ?? id, room },
    }),
  );
  if (button) {
    await until(() => expect(screen.queryByTestId('ChatRoomOptionsMenuButton')).not.toBeNull());
  } else {
    await until(() => expect(screen.queryByTestId('RoomHeader')).not.toBeNull());
  }
  // The link may have been opened again meanwhile: go on once it is subscribed.
  await subscribedConnection(service, userId);
  return { store, userId };
}

/** Presses the options button; the sheet opens at once. */
export function openSheet() {
  act(() => fireEvent.press(screen.getByTestId('ChatRoomOptionsMenuButton')));
  expect(screen.getByTestId('ChatRoomOptionsMenu')).toBeTruthy();
}

/** The titles of the sheet's rows, top to bottom. */
export function rowTitles(): string[] {
  return screen
    .getByTestId('ChatRoomOptionsMenu')
    .findAll((node) => typeof node.type === 'string' && node.props.testID === 'MenuRow.Title')
    .map((node) => [node.props.children].flat().join(''));
}
