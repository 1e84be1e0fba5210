// The open room's body drawn alone over a real store: the room and its messages are stored
// through the chat state's own actions, the view reads them as the room screen does.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render } from '@testing-library/react-native';
import { createRef, useMemo } from 'react';
import type { TextInput } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import {
  ChatRoomView,
  type ChatRoomViewProps,
} from '../app/modules/Chat/Components/Show/ChatRoomView';
import { SnackbarProvider } from '../app/components/Snackbar';
import { ChatRoomContext } from '../app/modules/Chat/ChatRoomProvider';
import { fastSelectChatRoom } from '../app/modules/Chat/chatSelectors';
import type { ChatMessage, ChatRoom } from '../app/modules/Chat/chatTypes';
import { AlertHost } from '../app/platform/alert';
import { useAuthUser } from '../app/screens/Auth/authSelectors';
import { initialAuthState } from '../app/screens/Auth/authSlice';
import { configureAppStore, type AppStore } from '../app/store/configureAppStore';
import { useAppSelector } from '../app/store/hooks';
import { room, storeMessagePage, storeRooms } from './chatRecords';

export const ME = { id: 1, name: 'Demo User', token: 'demo-user-session-token' };
export const ROOM_ID = 1;

/** A store whose signed-in user is the demo user (nothing is fetched), or nobody. */
export function roomStore({ signedIn = true } = {}): AppStore {
  return configureAppStore(
    signedIn ? { auth: { ...initialAuthState, success: true, user: ME } } : undefined,
    { persistTimeout: 0 },
  );
}

/** The room the tests open: a team group the user is an active member of. */
export const openRoom = (fields: Partial<ChatRoom> = {}) =>
  room(ROOM_ID, { me: { id: 11, role: 'normal', state: 'active' }, can_chat: true, ...fields });

export type DrawOptions = {
  /** The room's stored fields. */
  room?: Partial<ChatRoom>;
  messages?: ChatMessage[];
  /** Inputs given to the view instead of the defaults. */
  props?: Partial<ChatRoomViewProps>;
  /** The screen's own copy of the room in `ChatRoomContext`; the stored room when not given. */
  contextRoom?: ChatRoom | null;
};

const nothing = () => {};

function RoomView({ props, contextRoom }: Pick<DrawOptions, 'props' | 'contextRoom'>) {
  const select = useMemo(() => fastSelectChatRoom(ROOM_ID), []);
  const chatRoom = useAppSelector(select);
  const currentUser = useAuthUser();
  const inputRef = useMemo(() => createRef<TextInput>(), []);
  if (!chatRoom) return null;
  const context = {
    chatRoom: contextRoom === null ? undefined : (contextRoom ?? chatRoom),
    refreshChatRoom: nothing,
  };
  return (
    <ChatRoomContext.Provider value={context}>
      <ChatRoomView
        chatRoom={chatRoom}
        currentUser={currentUser}
        onSend={nothing}
        onResend={nothing}
        onCancel={nothing}
        isSending={false}
        onEndReached={nothing}
        canChat
        shouldShowChatPurpose={false}
        onInputTextChanged={nothing}
        primaryColor="#0b6e4f"
        secondaryColor="#f2c14e"
        wipMessage=""
        inputRef={inputRef}
        isLoadingNextPage={false}
        isLoadingInitialPage={false}
        isActiveChat
        attachments={[]}
        setAttachments={nothing}
        setImagePickerLoading={nothing}
        {...props}
      />
    </ChatRoomContext.Provider>
  );
}

/** Stores the room and its messages in `store` and draws the room's body. */
export function drawRoomView(
  store: AppStore,
  { room: fields, messages = [], props, contextRoom }: DrawOptions = {},
) {
  storeRooms(store, openRoom(fields));
  if (messages.length > 0) storeMessagePage(store, ROOM_ID, messages, { page: 1 });
  return render(
    <Provider store={store}>
      <SnackbarProvider>
        <ActionSheetProvider useCustomActionSheet>
          <RoomView props={props} contextRoom={contextRoom} />
        </ActionSheetProvider>
        <AlertHost />
        <FlashMessage position="top" animated={false} />
      </SnackbarProvider>
    </Provider>,
  );
}
