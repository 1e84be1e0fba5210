import { createSelector } from '@reduxjs/toolkit';
import cloneDeep from 'lodash/cloneDeep';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { ChatState } from './chatListSlice';
import type { ChatMessage, ChatRoom, ChatUser, MessageIndexEntry, RecordId } from './chatTypes';
import { allMessages, getMessage } from './messageBuckets';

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

/**
 * A room's index sorted newest first, kept between calls: while the stored index only grows
 * at its end (a new message, a page), each new entry is put in its place by a binary search
 * instead of sorting the whole room again, and an entry gone from it is taken out. Anything
 * else (a time that can't be read, a list laid over it) sorts it all, as
 * `sortMessagesByCreatedAt` does.
 */
function incrementalIndexSort() {
  let source: readonly MessageIndexEntry[] | undefined;
  // The sorted list is kept[head…], changed in place: callers get copies. Free
  // places before head let a newest entry go in front without moving the others. Never a
  // frozen list, which V8 slices a hundred times slower (the stored index is frozen: copied
  // with Array.from, read by place).
  let kept: MessageIndexEntry[] = [];
  let head = 0;
  let allReadable = true;

  const size = () => kept.length - head;
  const timeAt = (position: number) => instantOf(kept[head + position]?.created_at);

  const sortAll = (index: readonly MessageIndexEntry[]) => {
    const times = new Map(index.map((entry) => [entry, instantOf(entry?.created_at)]));
    kept = Array.from(index).sort((a, b) => newestFirst(times.get(a)!, times.get(b)!));
    head = 0;
    allReadable = ![...times.values()].some(Number.isNaN);
  };

  // The reducers change an index by adding at its end, by filtering it into a new list, or by
  // laying a room's answer over it from its start: a longer list that begins and continues with
  // the same entries grew at its end only. Checked at its ends, as a whole walk would cost as
  // much as the sort it saves.
  const grewAtEnd = (index: readonly MessageIndexEntry[]) =>
    source !== undefined &&
    index.length > source.length &&
    (source.length === 0 ||
      (index[0] === source[0] && index[source.length - 1] === source[source.length - 1]));

  /** Where an entry of `time` goes: after every entry as new or newer, as a stable sort does. */
  const placeOf = (time: number) => {
    let low = 0;
    let high = size();
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (timeAt(mid) >= time) low = mid + 1;
      else high = mid;
    }
    return low;
  };

  const insert = (at: number, entry: MessageIndexEntry) => {
    if (at > 0) {
      kept.splice(head + at, 0, entry);
      return;
    }
    if (head === 0) {
      // Room for as many again in front: a copy now and then, not a move at each message.
      head = Math.max(64, size());
      kept = (new Array(head) as MessageIndexEntry[]).concat(kept);
    }
    head -= 1;
    kept[head] = entry;
  };

  /** Puts the new entries in place; among themselves, ties keep their order. */
  const addAtEnd = (index: readonly MessageIndexEntry[]) => {
    // Read by place: a slice of the stored (frozen) index copies all of it, however short.
    const added: { entry: MessageIndexEntry; time: number }[] = [];
    for (let i = source!.length; i < index.length; i += 1) {
      added.push({ entry: index[i]!, time: instantOf(index[i]?.created_at) });
    }
    if (added.some(({ time }) => Number.isNaN(time))) return false;
    // Oldest last, so each one's place in the old list is at or after the one before it.
    const placed = added
      .map((item, order) => ({ ...item, order }))
      .sort((a, b) => b.time - a.time || a.order - b.order)
      .map(({ entry, time }) => ({ entry, at: placeOf(time) }));
    if (placed.length === 1) {
      insert(placed[0]!.at, placed[0]!.entry);
      return true;
    }
    // Runs of the old list between the new entries, joined by one concat (a block copy).
    const runs: MessageIndexEntry[][] = [];
    let from = head;
    for (const { entry, at } of placed) {
      runs.push(kept.slice(from, head + at), [entry]);
      from = head + at;
    }
    runs.push(kept.slice(from));
    kept = ([] as MessageIndexEntry[]).concat(...runs);
    head = 0;
    return true;
  };

  /** One entry gone and the rest as they were (a cancelled message): taken out of its place. */
  const lostOne = (index: readonly MessageIndexEntry[]) => {
    if (source === undefined || index.length !== source.length - 1) return false;
    let gone = 0;
    while (gone < index.length && index[gone] === source[gone]) gone += 1;
    for (let i = gone; i < index.length; i += 1) if (index[i] !== source[i + 1]) return false;
    const at = kept.indexOf(source[gone]!, head);
    if (at < 0) return false;
    if (at === head) {
      (kept as (MessageIndexEntry | undefined)[])[head] = undefined;
      head += 1;
    } else {
      kept.splice(at, 1);
    }
    return true;
  };

  return (index: readonly MessageIndexEntry[]): MessageIndexEntry[] => {
    if (index !== source) {
      allReadable = allReadable && ((grewAtEnd(index) && addAtEnd(index)) || lostOne(index));
      if (!allReadable) sortAll(index);
      source = index;
    }
    return kept.slice(head);
  };
}

const storedRoom = (chat: ChatState, chatRoomId: RecordId | null | undefined) => {
  if (chatRoomId === undefined || chatRoomId === null) return undefined;
  const key = String(chatRoomId);
  return Object.hasOwn(chat.entities.chatRooms, key) ? chat.entities.chatRooms[key] : undefined;
};

/**
 * A selector of a copy of the room, its index sorted newest first; made again only when the
 * stored room changes. The room's own fields are a deep copy; its index holds the stored
 * (frozen) entries, in a new frozen list at each change, sorted as far as possible from the
 * last.
 */
export const fastSelectChatRoom = (chatRoomId: RecordId | null | undefined) => {
  const sortIndex = incrementalIndexSort();
  return createSelector(
    [(state: RootState) => storedRoom(selectChat(state), chatRoomId)],
    (room): ChatRoom | undefined => {
      if (!room) return undefined;
      const { messages, ...fields } = room;
      const copy: ChatRoom = cloneDeep(fields);
      if (Array.isArray(messages)) copy.messages = sortIndex(messages);
      else if (messages !== undefined) copy.messages = messages;
      return copy;
    },
  );
};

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
  return getMessage(state.chat.entities.messages, String(key));
};

/** Every stored message by key, made again when one changes: for tests and rare walks. */
export const selectStoredMessages = createSelector(
  [(state: RootState) => state.chat.entities.messages],
  allMessages,
);

/** A selector of the message stored under `key`: a row bound to it redraws only with it. */
export const selectRawMessage =
  (key: RecordId | null | undefined) =>
  (state: RootState): ChatMessage | undefined =>
    storedMessage(state, key);

/** The message stored under `key`, or nothing without a key. */
export const useRawMessage = (key: RecordId | null | undefined): ChatMessage | undefined =>
  useAppSelector((state) => storedMessage(state, key));

/**
 * When the message stored under `key` was written: a row reads its older neighbour's time alone
 * (for the day separator), so the neighbour's delivered and read marks do not redraw it.
 */
export const useMessageCreatedAt = (
  key: RecordId | null | undefined,
): ChatMessage['created_at'] | undefined =>
  useAppSelector((state) => storedMessage(state, key)?.created_at);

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
