/*
 * Draws the members list from three sources: the room comes as a prop, its members and the refresh
 * call from the room context, and the list of rooms from the store.
 */
import { useChatRoomContext } from '../../ChatRoomProvider';
import { fastSelectChatRoomList } from '../../chatSelectors';
import type { ChatRoom, ChatSubscription } from '../../chatTypes';
import { useAppSelector } from '../../../../store/hooks';
import { ChatSubscriptionListContainer } from '../Members/ChatSubscriptionListContainer';

/**
 * One shared array, so a context without a room yet hands the list the same empty reference on
 * every render, not a new one.
 */
const NO_MEMBERS: ChatSubscription[] = [];

/** The members list of the room the screen's room context holds, over every stored room. */
export function ChatSubscriptionListGate({ chatRoom }: { chatRoom: ChatRoom }) {
  const { chatRoom: contextRoom, refreshChatRoom } = useChatRoomContext();
  const currentChatRooms = useAppSelector(fastSelectChatRoomList);
  return (
    <ChatSubscriptionListContainer
      chatRoom={chatRoom}
      subscribers={contextRoom?.chat_subscriptions ?? NO_MEMBERS}
      refreshChatRoom={refreshChatRoom}
      currentChatRooms={currentChatRooms}
    />
  );
}

export default ChatSubscriptionListGate;
