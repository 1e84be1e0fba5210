import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppSelector } from '../../store/hooks';
import { fastSelectChatRoom } from './chatSelectors';
import type { ChatRoom } from './chatTypes';
import { ChatChildrenScreen } from './Components/Children/ChatChildrenScreen';

type Params = { CHAT_CHILDREN: { chatRoom?: ChatRoom | null } | undefined };

/** "Your Children" of the room the chat state holds; nothing for a room it does not hold. */
export function ChatChildrenScreenContainer() {
  const route = useRoute<RouteProp<Params, 'CHAT_CHILDREN'>>();
  const chatRoomId = route.params?.chatRoom?.id;
  const selectRoom = useMemo(() => fastSelectChatRoom(chatRoomId), [chatRoomId]);
  const chatRoom = useAppSelector(selectRoom);
  return chatRoom ? <ChatChildrenScreen chatRoom={chatRoom} /> : null;
}
