import { useStore } from 'react-redux';

import { selectUser } from '../../screens/Auth/authSelectors';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { ActionCableChannel } from './ActionCableChannel';
import { actions as chat } from './chatListSlice';
import { fastSelectChatRoomList } from './chatSelectors';
import { handleChatsChannelPayload } from './chatsChannelHandler';
import { CHATS_CHANNEL } from './chatsChannelHolder';
import { openChatRoomId } from './openChatRoom';

/**
 * The user's rooms in real time. Each payload is handled with the user and the rooms as the
 * store holds them when it arrives; after a dropped connection the open room and the first
 * page of the list are fetched again, since nothing sent meanwhile is replayed.
 */
export function ChatsChannelSubscription() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const onReceived = (payload: unknown) => {
    const state = store.getState();
    handleChatsChannelPayload(payload, {
      dispatch,
      user: selectUser(state),
      chatRooms: fastSelectChatRoomList(state),
    });
  };

  const onResubscribed = () => {
    const chatRoomId = openChatRoomId();
    if (chatRoomId !== undefined) dispatch(chat.getChatRoom({ chatRoomId }));
    dispatch(chat.requestChatRoomList({ page: 1 }));
  };

  return (
    <ActionCableChannel
      channelId={CHATS_CHANNEL}
      onReceived={onReceived}
      onResubscribed={onResubscribed}
    />
  );
}
