import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { ChatJoinRequestsScreenContainer } from './ChatJoinRequestsScreenContainer';
import { ChatRoomContext } from './ChatRoomProvider';
import type { RecordId } from './chatTypes';
import { useChatRoom } from './useChatRoom';

type JoinRequestsParams = {
  CHAT_JOIN_REQUESTS:
    { chatRoomId?: RecordId | null; onJoinRequestResolved?: (() => void) | null } | undefined;
};

/**
 * The route of a group's join requests: nothing until the room is known. The opener's
 * `onJoinRequestResolved` runs when the screen closes, and before the params bring another, so
 * the opener counts its pending requests again.
 */
export function Gate() {
  const { params } = useRoute<RouteProp<JoinRequestsParams, 'CHAT_JOIN_REQUESTS'>>();
  const chatRoomId = params?.chatRoomId;
  const onJoinRequestResolved = params?.onJoinRequestResolved;
  const { chatRoom, refreshChatRoom } = useChatRoom(chatRoomId);

  useEffect(() => {
    if (typeof onJoinRequestResolved !== 'function') return undefined;
    return () => onJoinRequestResolved();
  }, [onJoinRequestResolved]);

  const value = useMemo(() => ({ chatRoom, refreshChatRoom }), [chatRoom, refreshChatRoom]);
  if (!chatRoom) return null;
  return (
    <ChatRoomContext.Provider value={value}>
      <ChatJoinRequestsScreenContainer chatRoom={chatRoom} />
    </ChatRoomContext.Provider>
  );
}
