import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { RecordId } from './chatTypes';
import { findJoinRequest } from './requestToJoinChatRoomSlice';

// Readers of the joining state: the club's joinable groups and the user's own join requests.

export const selectAvailableChats = (state: RootState) => state.joinNewChat.availableChats;
export const selectAvailableChatsSending = (state: RootState) => state.joinNewChat.sending;
export const selectAvailableChatsError = (state: RootState) => state.joinNewChat.error;
export const selectJoinRequestList = (state: RootState) => state.requestToJoinChatRoom;

/** The first of the user's requests for the chat, or nothing. */
export const selectJoinRequest = (state: RootState, chatId: RecordId | null | undefined) =>
  findJoinRequest(state.requestToJoinChatRoom, chatId);

export const useAvailableChats = () => useAppSelector(selectAvailableChats);
export const useAvailableChatsSending = () => useAppSelector(selectAvailableChatsSending);
export const useAvailableChatsError = () => useAppSelector(selectAvailableChatsError);
export const useJoinRequestList = () => useAppSelector(selectJoinRequestList);
export const useJoinRequest = (chatId: RecordId | null | undefined) =>
  useAppSelector((state) => selectJoinRequest(state, chatId));
