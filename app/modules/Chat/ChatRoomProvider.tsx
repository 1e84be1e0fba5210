import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ChatRoom, RecordId } from './chatTypes';
import { useChatRoom } from './useChatRoom';

export type ChatRoomValue = {
  /** The screen's own copy of the open room (no messages); nothing outside a provider. */
  chatRoom: ChatRoom | undefined;
  refreshChatRoom: () => void;
};

export const ChatRoomContext = createContext<ChatRoomValue>({
  chatRoom: undefined,
  refreshChatRoom: () => {},
});

export const useChatRoomContext = () => useContext(ChatRoomContext);

/** Hands a room's own copy to the screen below; draws nothing until the room is known. */
export function ChatRoomProvider({ id, children }: { id: RecordId; children?: ReactNode }) {
  const { chatRoom, refreshChatRoom } = useChatRoom(id);
  const value = useMemo(() => ({ chatRoom, refreshChatRoom }), [chatRoom, refreshChatRoom]);
  if (!chatRoom) return null;
  return <ChatRoomContext.Provider value={value}>{children}</ChatRoomContext.Provider>;
}
