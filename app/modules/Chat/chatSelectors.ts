import { createSelector } from '@reduxjs/toolkit';
import cloneDeep from 'lodash/cloneDeep';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { ChatState } from './chatListSlice';
import type { ChatMessage, ChatRoom, ChatUser, MessageIndexEntry, RecordId } from './chatTypes';

// The one read module of the chat state. Factories make memoised selectors: a reader that
// keeps one selector gets the same result while its input is the same object.

const selectChat = (state: RootState): ChatState => state.chat;

/** The instant of a time text, or NaN when there is none or it can't be read. */
const instantOf = (time: unknown): number => (typeof time === 'string' ? Date.parse(time) : NaN);

/** Newest first; a time that can't be read compares equal to every other. */
function newestFirst(a: number, b: number): number {
  if (Number.isNaN(a) || Number.isNaN(b)) return 0;
  return b - a;
}

/** Sorts a room's message index in place, newest `created_at` first. */
export function sortMessagesByCreatedAt(
  index: MessageIndexEntry[] | null | undefined,
): MessageIndexEntry[] | null | undefined {
  if (!Array.isArray(index)) return index;
  const instants = new Map(index.map((entry) => [entry, instantOf(entry?.created_at)]));
  return index.sort((a, b) => newestFirst(instants.get(a)!, instants.get(b)!));
}

const roomTime = (room: ChatRoom) =>
  instantOf(room?.last_message ? room.last_message.created_at : room?.created_at);

/**
 * Sorts rooms in place, newest first by their last message, or by their own creation for a
 * room without one; an absent list gives an empty list.
 */
export function sortRoomsByLastMessageCreatedAt(rooms: ChatRoom[] | null | undefined): ChatRoom[] {
  if (!Array.isArray(rooms)) return [];
  const instants = new Map(rooms.map((room) => [room, roomTime(room)]));
  return rooms.sort((a, b) => newestFirst(instants.get(a)!, instants.get(b)!));
}

/** A deep copy of a stored room, its index sorted newest first. */
function copyOfRoom(
  chat: ChatState,
  chatRoomId: RecordId | null | undefined,
): ChatRoom | undefined {
  if (chatRoomId === undefined || chatRoomId === null) return undefined;
  const key = String(chatRoomId);
  if (!Object.hasOwn(chat.entities.chatRooms, key)) return undefined;
  const copy = cloneDeep(chat.entities.chatRooms[key]!);
  sortMessagesByCreatedAt(copy.messages);
  return copy;
}

// Rooms.

/** A deep copy of the stored room, made on every call; nothing when the room is not stored. */
export const selectChatRoom = (
  state: RootState,
  chatRoomId: RecordId | null | undefined,
): ChatRoom | undefined => copyOfRoom(state.chat, chatRoomId);

/** A selector of a deep copy of the room, made again whenever the chat state changes. */
export const fastSelectChatRoom = (chatRoomId: RecordId | null | undefined) =>
  createSelector([selectChat], (chat) => copyOfRoom(chat, chatRoomId));

/** Every stored room (the stored records, to read only), newest last message first. */
export const fastSelectChatRoomList = createSelector([selectChat], (chat) =>
  sortRoomsByLastMessageCreatedAt(Object.values(chat.entities.chatRooms)),
);

// Chat list and search. Single values need no memory of their own: the same stored value
// comes back as long as it is unchanged.

export const selectChatSearchText = () => (state: RootState) => state.chat.chatSearchText;

export const useChatSearchText = () => useAppSelector((state) => state.chat.chatSearchText);

export const useChatRoomListPage = () => (state: RootState) => state.chat.currentChatListPage;

export const useChatRoomListTotal = () => (state: RootState) => state.chat.total;

export const useIsLoadingChats = () => (state: RootState) => state.chat.isLoadingChats;

export const selectRelevantFixtures = () => (state: RootState) => state.chat.relevantFixtures;

// Messages, senders and the unseen count.

/** The number of rooms with unseen messages (the Chat tab's badge). */
export const numberChatsWithUnreadMessages = () => (state: RootState) => state.chat.unseenChatCount;

const storedMessage = (state: RootState, key: RecordId | null | undefined) => {
  if (key === undefined || key === null || key === '') return undefined;
  const { messages } = state.chat.entities;
  return Object.hasOwn(messages, String(key)) ? messages[String(key)] : undefined;
};

/** A selector of the message stored under `key`: a row bound to it redraws only with it. */
export const selectRawMessage =
  (key: RecordId | null | undefined) =>
  (state: RootState): ChatMessage | undefined =>
    storedMessage(state, key);

/** The message stored under `key`, or nothing without a key. */
export const useRawMessage = (key: RecordId | null | undefined): ChatMessage | undefined =>
  useAppSelector((state) => storedMessage(state, key));

/** A selector of the sender stored under `userId`. */
export const selectRawUser =
  (userId: RecordId | null | undefined) =>
  (state: RootState): ChatUser | undefined => {
    if (userId === undefined || userId === null) return undefined;
    const { users } = state.chat.entities;
    return Object.hasOwn(users, String(userId)) ? users[String(userId)] : undefined;
  };

// The archived list (root key "archivedChat").

export const useArchivedChatRoomList = () =>
  useAppSelector((state) => state.archivedChat.archivedChatRooms);
export const useArchivedChatRoomListTotal = () =>
  useAppSelector((state) => state.archivedChat.total);
export const useArchivedChatRoomListPage = () =>
  useAppSelector((state) => state.archivedChat.currentChatListPage);
export const useArchivedChatRoomListLoading = () =>
  useAppSelector((state) => state.archivedChat.isLoading);

export const chatSelectors = {
  numberChatsWithUnreadMessages,
  selectRawMessage,
  useRawMessage,
  selectRawUser,
  selectChatRoom,
  fastSelectChatRoomList,
};

export default chatSelectors;
