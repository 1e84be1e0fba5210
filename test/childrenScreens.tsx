// The children screens of a group on the chat stack, over the signed-in demo user's store,
// with the app's sheet, the alert host and the flash messages: the room is fetched into the
// chat state first (then `change`d there), as the info screen that opens them has it.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { WithModal } from '../app/components/Modal';
import { actions as chat } from '../app/modules/Chat/chatListSlice';
import type { ChatRoom } from '../app/modules/Chat/chatTypes';
import { navigationService } from '../app/navigation/navigationService';
import { StackNav } from '../app/navigation/StackNav';
import { AlertHost } from '../app/platform/alert';
import type { AppStore } from '../app/store/configureAppStore';
import { roomOf, storeRooms } from './chatRecords';
import type { FakeService } from './fakeService';
import { renderInContainer } from './navigation';
import { eventuallyDrawn, runDrawnFor, signedInApp } from './signedInApp';

// Seeds: "Senior Hurling" (301), where the demo user's child is Oisín (702, the id of their
// membership too), and "Under 16s" (350, mock-service/chatMembers.js), which they administer.
export const HURLING = 301;
export const TEAM = 350;

const Root = createStackNavigator();
const Home = () => <View testID="Home" />;

const { chatRecord } = require('../mock-service/chats');

type Options = { change?: (room: ChatRoom) => Partial<ChatRoom>; fetch?: boolean };

/**
 * Opens `route` with {chatRoom: {id}}. The chat state holds the room as fetched, or (`change`)
 * the service's record of it changed; `fetch: false` leaves it out.
 */
export async function openChildrenRoute(
  service: FakeService,
  route: string,
  id: number,
  { change, fetch = true }: Options = {},
): Promise<AppStore> {
  const { store } = await signedInApp(service);
  if (change) {
    // The room as the service would send it, changed, stored as a chat list page stores it.
    const stored = service.db.chats.find((candidate: { id: number }) => candidate.id === id);
    const sent: ChatRoom = chatRecord(service.db, stored, service.db.users[0]);
    storeRooms(store, { ...sent, ...change(sent) });
  } else if (fetch) {
    store.dispatch(chat.getChatRoom({ chatRoomId: id }));
    await eventuallyDrawn(() => expect(roomOf(store, id)?.me).toBeTruthy());
    // The room's messages come after it: let them land before anything is drawn.
    await runDrawnFor(200);
  }
  renderInContainer(
    <>
      <WithModal>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="Chat" component={StackNav} />
        </Root.Navigator>
      </WithModal>
      <AlertHost />
      <FlashMessage position="top" animated={false} />
    </>,
    { store },
  );
  await act(async () => navigationService.navigateTo(route, { chatRoom: { id } }));
  // Not `settle()`: it would release an answer a test holds back.
  await runDrawnFor(100);
  return store;
}

export const shown = (testID: string) => screen.queryByTestId(testID) !== null;
export const shownText = (text: string) => screen.queryByText(text) !== null;

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await runDrawnFor(50);
}

/**
 * A quick double tap: the second press comes once the first one's handler has run, and still
 * reaches the button (a press latch released by a failed check lets it through).
 */
export async function pressTwice(testID: string) {
  const target = screen.getByTestId(testID);
  fireEvent.press(target);
  await runDrawnFor(0);
  fireEvent.press(target);
  await runDrawnFor(50);
}

export async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await runDrawnFor(0);
}

/** The alert on screen, dismissed with its "OK": alerts queue across the tests of a file. */
export async function dismissAlert(): Promise<string> {
  await eventuallyDrawn(() => expect(shown('Alert.Title')).toBe(true));
  const title = String(screen.getByTestId('Alert.Title').props.children);
  await press('Alert.Button.OK');
  return title;
}
