import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { RecordId } from './chatTypes';
import type { SubGroup } from './subGroupsApi';
import { useChatRoomSubGroups } from './useChatRoomSubGroups';

export type ChatRoomSubGroupsValue = {
  subGroups: SubGroup[];
  refreshChatRoomSubGroups: () => void;
};

export const ChatRoomSubGroupsContext = createContext<ChatRoomSubGroupsValue>({
  subGroups: [],
  refreshChatRoomSubGroups: () => {},
});

export const useChatRoomSubGroupsContext = () => useContext(ChatRoomSubGroupsContext);

type Props = { chatId: RecordId; isAdmin?: boolean; children?: ReactNode };

/** Hands the open room's user segments down to the screen below it. */
export function ChatRoomSubGroupsProvider({ chatId, isAdmin = false, children }: Props) {
  const { subGroups, refreshChatRoomSubGroups } = useChatRoomSubGroups(chatId, isAdmin);
  const value = useMemo(
    () => ({ subGroups, refreshChatRoomSubGroups }),
    [subGroups, refreshChatRoomSubGroups],
  );
  return (
    <ChatRoomSubGroupsContext.Provider value={value}>{children}</ChatRoomSubGroupsContext.Provider>
  );
}
