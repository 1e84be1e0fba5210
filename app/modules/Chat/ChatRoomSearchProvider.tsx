/*
 * Holds one open-or-closed flag and shares it by context, so that one component can open the
 * search and another react to it.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type ChatRoomSearchValue = { isOpen: boolean; open: () => void; close: () => void };

export const ChatRoomSearchContext = createContext<ChatRoomSearchValue>({
  isOpen: false,
  open: () => {},
  close: () => {},
});

/** Whether the chat list's search is open, shared by the list and its header. */
export function ChatRoomSearchProvider({ children }: { children?: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  // Rebuilt only when the flag changes; the setters are stable, so leaving them out of the
  // dependencies is sound.
  const value = useMemo(
    () => ({ isOpen, open: () => setIsOpen(true), close: () => setIsOpen(false) }),
    [isOpen],
  );
  return <ChatRoomSearchContext.Provider value={value}>{children}</ChatRoomSearchContext.Provider>;
}

export const useChatRoomSearch = () => useContext(ChatRoomSearchContext);
