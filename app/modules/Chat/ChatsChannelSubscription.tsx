import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { selectUser } from '../../screens/Auth/authSelectors';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { ActionCableChannel } from './ActionCableChannel';
import { actions as chat } from './chatListSlice';
import { fastSelectChatRoomList } from './chatSelectors';
import { handleChatsChannelPayloads } from './chatsChannelHandler';
import { createFrameQueue } from './chatsFrameQueue';
import { CHATS_CHANNEL } from './chatsChannelHolder';
import { openChatRoomId } from './openChatRoom';

/**
 * The user's rooms in real time. Payloads are handled with the user and the rooms as the
 * store holds them when they are handed on (a burst's together, see `createFrameQueue`); after a dropped connection the open room and the first
 * page of the list are fetched again, since nothing sent meanwhile is replayed.
 */
export function ChatsChannelSubscription() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // Frames that come close together are stored in one update.
  const [frames] = useState(() =>
    createFrameQueue((payloads) => {
      const state = store.getState();
      handleChatsChannelPayloads(payloads, {
        dispatch,
        user: selectUser(state),
        chatRooms: fastSelectChatRoomList(state),
      });
    }),
  );
  useEffect(() => () => frames.flush(), [frames]);

  const onReceived = (payload: unknown) => frames.push(payload);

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
