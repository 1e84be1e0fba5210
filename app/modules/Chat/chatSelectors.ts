import type { RootState } from '../../store/rootReducer';

/** The number of chats with unread messages (the Chat tab's badge). */
export const numberChatsWithUnreadMessages = (state: RootState): number =>
  state.chat.unseenChatCount;
