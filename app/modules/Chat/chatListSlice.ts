import {
  createAction,
  createNextState,
  createSlice,
  current,
  isDraft,
  type PayloadAction,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import * as v from 'valibot';

import { deviceNowString } from '../../helpers/dates';
import { FixtureSchema, type Fixture } from '../../screens/GamesScreen/gamesTypes';
import {
  BOT_NAME,
  BOT_USER_ID,
  changeSubscriptionRole,
  generateColor,
  getNewRecentlyOpenedChats,
  hasValue,
  isRecord,
  mergeRecords,
  pruneChatRooms,
  pruneMessages,
  pruneUsers,
} from './chatListHelpers';
import {
  readAnyMessage,
  readChatMessage,
  readChatRoom,
  readOwnMessage,
  UnavailabilitySchema,
} from './chatSchemas';
import type {
  ChatMessage,
  ChatRoom,
  ChatUser,
  MessageIndexEntry,
  RecordId,
  Unavailability,
} from './chatTypes';
import {
  allMessages,
  bucketsOf,
  getMessage,
  putMessage,
  removeMessage,
  type MessageBuckets,
} from './messageBuckets';

export type ChatState = {
  chatSearchText: string;
  /** Rooms in all, as the last list or search page reported. */
  total: number;
  /** The list or search page last asked for. */
  currentChatListPage: number;
  /** A list or search page is loading; also before the first load. */
  isLoadingChats: boolean;
  entities: {
    chatRooms: Record<string, ChatRoom>;
    /** Message senders, "0" being the bot. */
    users: Record<string, ChatUser>;
    /**
     * By id as text; an own message by its uuid for its whole stay. Spread over small maps
     * (`messageBuckets.ts`) so that storing one copies only a few of them; read through the
     * selectors.
     */
    messages: MessageBuckets;
  };
  /** The rooms opened last, newest first, at most six; ids as they were opened. */
  recentlyOpenedChatRoomIds: RecordId[];
  /** The service's count of rooms with unseen messages. */
  unseenChatCount: number;
  /** The fixtures the event form offers. */
  relevantFixtures: Fixture[];
};

export const initialState: ChatState = {
  chatSearchText: '',
  total: 0,
  currentChatListPage: 1,
  isLoadingChats: true,
  entities: { chatRooms: {}, users: {}, messages: {} },
  recentlyOpenedChatRoomIds: [],
  unseenChatCount: 0,
  relevantFixtures: [],
};

// Every payload is read defensively: a reducer never throws, and what doesn't fit the chat's
// shapes is dropped while the rest of the state stays as it was. Whoever dispatched (the
// worker, a channel) checks first and reports.

/** A message is stored under its id as text; "__proto__" can't be a key of a plain map. */
function keyOf(id: unknown): string | undefined {
  if (typeof id === 'number' ? !Number.isFinite(id) : typeof id !== 'string' || id === '') {
    return undefined;
  }
  const key = String(id);
  return key === '__proto__' ? undefined : key;
}

const isRecordId = (id: unknown): id is RecordId => keyOf(id) !== undefined;

function own<T>(map: Record<string, T>, id: unknown): T | undefined {
  const key = keyOf(id);
  return key !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

function ownMessage(messages: MessageBuckets, id: unknown): ChatMessage | undefined {
  const key = keyOf(id);
  return key === undefined ? undefined : getMessage(messages, key);
}

/** The payload's fields, or none when the action carries no record. */
const fieldsOf = <P>(action: PayloadAction<P>): Partial<P> =>
  (isRecord(action.payload) ? action.payload : {}) as Partial<P>;

/** A stored value as plain data (not immer's proxy), for reading and merging. */
const plain = <T>(value: T): T => (isDraft(value) ? (current(value as never) as T) : value);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

const countOf = (value: unknown): number => (isCount(value) ? value : 0);

function setOrDelete(target: Record<string, unknown>, field: string, value: unknown) {
  if (value === undefined) delete target[field];
  else target[field] = value;
}

/** The values a page copy, an update or a socket echo lay over a stored message. */
const PAGE_FIELDS = [
  'content',
  'data',
  'delivered_to',
  'read_by',
  'sending',
  'status',
  'text',
  'visible_to',
] as const;
const UPDATE_FIELDS = [
  'created_at',
  'data',
  'delivered_to',
  'read_by',
  'sending',
  'status',
  'visible_to',
] as const;

/** The rooms of a page: a map (or list) of rooms, keeping those that fit. */
function roomsOf(page: unknown): ChatRoom[] {
  if (!isRecord(page) && !Array.isArray(page)) return [];
  const rooms: ChatRoom[] = [];
  for (const value of Object.values(page)) {
    const room = readChatRoom(value);
    if (room && keyOf(room.id)) rooms.push(room);
  }
  return rooms;
}

/**
 * Whether `incoming` may be another message than the stored one (an own one is also known by its
 * uuid and `_id`); one without an id can't be told apart, so it counts as the same.
 */
function isOtherMessage(stored: ChatMessage, incoming: ChatMessage): boolean {
  const id = keyOf(incoming.id);
  return id !== undefined && ![stored.id, stored._id, stored.uuid].some((key) => keyOf(key) === id);
}

const sentAt = (message: ChatMessage): number => Date.parse(String(message.created_at));

/**
 * A room answer merged over the stored room. Its last message, when it is another message,
 * replaces the stored one whole: merged field by field, the two would make one record of both.
 * When it is older than the stored one, the answer was sent before a message came in on the
 * socket: the stored last message and unread count stay.
 */
function mergeRoomRecords(stored: ChatRoom, incoming: ChatRoom): ChatRoom {
  const merged = mergeRecords(stored, incoming);
  const kept = stored.last_message;
  const given = incoming.last_message;
  if (!isRecord(kept) || !isRecord(given) || !isOtherMessage(kept, given)) return merged;
  if (sentAt(kept) > sentAt(given)) {
    merged.last_message = kept;
    if (isCount(stored.unread_count)) merged.unread_count = stored.unread_count;
  } else {
    merged.last_message = given;
  }
  return merged;
}

function mergeRoom(state: ChatState, room: ChatRoom) {
  const key = keyOf(room.id)!;
  const stored = own(state.entities.chatRooms, key);
  state.entities.chatRooms[key] = stored ? mergeRoomRecords(plain(stored), room) : room;
}

/** A message as the socket and push messages give it, with its sender and `_id`. */
const receivedForm = (message: ChatMessage): ChatMessage => ({
  ...message,
  user: { id: message.user_id, name: message.user_name },
  _id: message.id,
});

const indexEntry = (key: string, message: ChatMessage): MessageIndexEntry => ({
  id: key,
  created_at: message.created_at,
});

function compareIds(a: ChatMessage, b: ChatMessage): number {
  const x = Number(a.id);
  const y = Number(b.id);
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  return String(a.id) < String(b.id) ? -1 : String(a.id) > String(b.id) ? 1 : 0;
}

/** Stores a page of messages with their senders and adds them to the room's index. */
function storeMessagePage(state: ChatState, payload: Partial<RequestMessagesSuccessPayload>): void {
  const source = payload.messages;
  const incoming: ChatMessage[] = [];
  if (isRecord(source) || Array.isArray(source)) {
    for (const value of Object.values(source)) {
      const message = readChatMessage(value);
      if (message && keyOf(message.id) !== undefined) incoming.push(message);
    }
  }
  incoming.sort(compareIds);

  const { users, messages } = state.entities;
  // Senders known before this page; one first met here gets a colour at each of its messages.
  const knownUsers = plain(users);
  const accepted: MessageIndexEntry[] = [];

  for (const message of incoming) {
    const stored: ChatMessage = { ...message };
    const name = hasValue(message.user?.name) ? message.user.name : message.user_name;
    const isBot = name === BOT_NAME;
    const senderId = isBot
      ? BOT_USER_ID
      : hasValue(message.user?.id)
        ? message.user.id
        : message.user_id;
    const senderKey = keyOf(senderId);
    if (senderKey !== undefined) {
      if (Object.hasOwn(knownUsers, senderKey)) {
        stored.user = knownUsers[senderKey];
      } else {
        const user: ChatUser = {
          id: senderId as RecordId,
          name: name ?? null,
          color: generateColor(isBot ? 0 : accepted.length),
        };
        users[senderKey] = user;
        stored.user = user;
      }
    }

    // An own message is kept under its uuid: the service's copy is neither stored nor indexed.
    if (ownMessage(messages, message.uuid)) continue;

    const key = keyOf(message.id)!;
    const existing = getMessage(messages, key);
    if (existing) {
      for (const field of PAGE_FIELDS) setOrDelete(existing, field, stored[field]);
    } else {
      putMessage(messages, key, stored);
    }
    accepted.push(indexEntry(key, message));
  }

  const room = own(state.entities.chatRooms, payload.chatRoomId);
  if (!room) return;
  const index = Array.isArray(room.messages) ? room.messages : [];
  const indexed = new Set(plain(index).map((entry) => String(entry.id)));
  const added = accepted.filter((entry) => {
    if (indexed.has(entry.id)) return false;
    indexed.add(entry.id);
    return true;
  });
  if (Array.isArray(room.messages)) room.messages.push(...added);
  else room.messages = added;
  room.fetchingMessages = false;
  if (isCount(payload.page)) room.currentMessagesPage = payload.page;
  if (isCount(payload.total)) room.totalMessages = payload.total;
}

function cancelOwnMessage(state: ChatState, chatRoomId: unknown, uuid: unknown) {
  const key = keyOf(uuid);
  if (key === undefined) return;
  const { messages } = state.entities;
  removeMessage(messages, key);

  const room = own(state.entities.chatRooms, chatRoomId);
  if (!room) return;
  const before = Array.isArray(room.messages) ? plain(room.messages) : [];
  if (Array.isArray(room.messages)) {
    room.messages = before.filter((entry) => String(entry.id) !== key);
  }
  const last = room.last_message;
  if (!isRecord(last)) return;
  const lastKey = hasValue(last.id) ? String(last.id) : hasValue(last._id) ? String(last._id) : '';
  if (lastKey !== key) return;
  // The newest message but one takes its place, when it is still stored.
  const previous = before.length >= 2 ? before[before.length - 2] : undefined;
  const replacement = previous ? ownMessage(messages, previous.id) : undefined;
  if (replacement) room.last_message = plain(replacement);
  else delete room.last_message;
}

type RoomId = { chatRoomId: RecordId };
type MemberPayload = { chatRoomId: RecordId; subscriptionId: RecordId };

function setMemberRole(
  state: ChatState,
  { chatRoomId, subscriptionId }: Partial<MemberPayload>,
  role: string,
) {
  const room = own(state.entities.chatRooms, chatRoomId);
  if (!room || !isRecordId(chatRoomId) || !isRecordId(subscriptionId)) return;
  changeSubscriptionRole(chatRoomId, state, subscriptionId, role, plain(room.chat_subscriptions));
}

export type RequestMessagesSuccessPayload = {
  chatRoomId: RecordId;
  messages: Record<string, ChatMessage>;
  total: number;
  page: number;
};

// Actions the worker takes (or that tell how a request ended); the four failures of a load
// also clear its loading flag.
export const getUnseenChatCount = createAction('chat/getUnseenChatCount');
export const fetchAndOpenNewChat = createAction<{ chatRoomId: RecordId }>(
  'chat/fetchAndOpenNewChat',
);
export const deleteMessage = createAction<{ _id?: RecordId | null; messageId: RecordId }>(
  'chat/deleteMessage',
);
export const getRelevantFixtures = createAction<{ clubId: RecordId; teamId: RecordId }>(
  'chat/getRelevantFixtures',
);
/** `page` is the page that failed, so the list asks for it again. */
export const searchRequestFailure = createAction<{ error: unknown; page?: number }>(
  'chat/searchRequestFailure',
);
export const requestChatRoomListFailure = createAction<{ error: unknown; page?: number }>(
  'chat/requestChatRoomListFailure',
);
export const getChatRoomFailure = createAction<{ error: unknown; chatRoomId?: RecordId }>(
  'chat/getChatRoomFailure',
);
/** `error` is the failure's name. */
export const requestMessagesFailure = createAction<{ error: unknown; chatRoomId?: RecordId }>(
  'chat/requestMessagesFailure',
);
export const deleteMessageFailure = createAction<{ uuid: RecordId }>('chat/deleteMessageFailure');
export const getRelevantFixturesFailure = createAction('chat/getRelevantFixturesFailure');
/**
 * The chat actions of socket frames that arrived close together, applied in order in one
 * update: each update copies the stored maps once, however many frames it holds.
 */
export const channelFramesReceived = createAction<{ actions: UnknownAction[] }>(
  'chat/channelFramesReceived',
);

export const chatListSlice = createSlice({
  name: 'chat',
  initialState,
  reducers: {
    // Chat list and search.
    requestChatRoomList: (state, action: PayloadAction<{ page: number }>) => {
      const { page } = fieldsOf(action);
      if (isCount(page)) state.currentChatListPage = page;
      state.isLoadingChats = true;
      state.chatSearchText = '';
    },
    requestChatRoomListSuccess: (
      state,
      action: PayloadAction<{ entities: { chatRooms: Record<string, ChatRoom> }; total: number }>,
    ) => {
      const { entities, total } = fieldsOf(action);
      for (const room of roomsOf(isRecord(entities) ? entities.chatRooms : undefined)) {
        mergeRoom(state, room);
      }
      if (isCount(total)) state.total = total;
      state.isLoadingChats = false;
    },
    searchRequest: (state, action: PayloadAction<{ searchText: string; page: number }>) => {
      const { page } = fieldsOf(action);
      if (isCount(page)) state.currentChatListPage = page;
      state.isLoadingChats = true;
    },
    searchRequestSuccess: (
      state,
      action: PayloadAction<{ chatRooms: Record<string, ChatRoom>; total: number }>,
    ) => {
      const { chatRooms, total } = fieldsOf(action);
      // The first page of a search shows only what it found; an answer that holds no rooms
      // at all replaces nothing.
      const isPage = isRecord(chatRooms) || Array.isArray(chatRooms);
      if (isPage && state.currentChatListPage === 1) state.entities.chatRooms = {};
      for (const room of roomsOf(chatRooms)) mergeRoom(state, room);
      if (isCount(total)) state.total = total;
      state.isLoadingChats = false;
    },
    chatSearchTextChange: (state, action: PayloadAction<{ text: string }>) => {
      const { text } = fieldsOf(action);
      if (typeof text === 'string') state.chatSearchText = text;
    },

    // Rooms.
    getChatRoom: (state, action: PayloadAction<RoomId>) => {
      const { chatRoomId } = fieldsOf(action);
      state.relevantFixtures = [];
      if (!isRecordId(chatRoomId)) return;
      state.recentlyOpenedChatRoomIds = getNewRecentlyOpenedChats(
        plain(state.recentlyOpenedChatRoomIds),
        chatRoomId,
      );
      const room = own(state.entities.chatRooms, chatRoomId);
      if (!room) return;
      room.fetchingMessages = true;
      room.currentMessagesPage = 1;
      room.unread_count = 0;
      room.sending = false;
      room.error = false;
    },
    getChatRoomSuccess: (
      state,
      action: PayloadAction<{ chatRoom: ChatRoom; ignoreChatInputUpdates?: boolean }>,
    ) => {
      const { chatRoom, ignoreChatInputUpdates } = fieldsOf(action);
      const answer = readChatRoom(chatRoom);
      const key = keyOf(answer?.id);
      if (!answer || key === undefined) return;
      const stored = own(state.entities.chatRooms, key);
      if (!stored) {
        state.entities.chatRooms[key] = answer;
        return;
      }
      // Answers that leave these out keep the stored ones.
      const incoming: ChatRoom = { ...answer };
      if (!hasValue(incoming.chat_subscriptions)) delete incoming.chat_subscriptions;
      if (!hasValue(incoming.last_message)) delete incoming.last_message;
      if (!hasValue(incoming.me)) delete incoming.me;
      // A socket update doesn't know what this user may do in the room.
      if (ignoreChatInputUpdates === true) {
        delete incoming.can_media_share;
        delete incoming.can_chat;
        delete incoming.is_admin;
      }
      const merged = mergeRoomRecords(plain(stored), incoming);
      // A fetched room lists every active member: one who left or was removed must go, and a
      // member's record must not take fields of whoever stood at that place before.
      if (ignoreChatInputUpdates !== true && Array.isArray(incoming.chat_subscriptions)) {
        merged.chat_subscriptions = incoming.chat_subscriptions;
      }
      // The answer lists all of the user's children in the room: one removed must go.
      const children = incoming.me?.children;
      if (Array.isArray(children) && merged.me) merged.me = { ...merged.me, children };
      state.entities.chatRooms[key] = merged;
    },
    createChatRoomSuccess: (state, action: PayloadAction<{ chatRoom: ChatRoom }>) => {
      const room = readChatRoom(fieldsOf(action).chatRoom);
      const key = keyOf(room?.id);
      if (room && key !== undefined) state.entities.chatRooms[key] = room;
    },
    editChatRoom: (
      state,
      action: PayloadAction<{ chatId: RecordId; clubId: RecordId; body: unknown }>,
    ) => {
      const room = own(state.entities.chatRooms, fieldsOf(action).chatId);
      if (!room) return;
      room.sending = true;
      room.error = false;
    },
    editChatRoomSuccess: (state, action: PayloadAction<{ chatRoom: ChatRoom }>) => {
      const room = readChatRoom(fieldsOf(action).chatRoom);
      if (room && keyOf(room.id)) mergeRoom(state, { ...room, sending: false, error: false });
    },
    editChatRoomFailure: (state, action: PayloadAction<{ chatId: RecordId }>) => {
      const room = own(state.entities.chatRooms, fieldsOf(action).chatId);
      if (!room) return;
      room.sending = false;
      room.error = true;
    },
    archiveChatSuccess: (state, action: PayloadAction<{ chatRoom: ChatRoom }>) => {
      const { chatRoom } = fieldsOf(action);
      const key = isRecord(chatRoom) ? keyOf(chatRoom.id) : undefined;
      if (key !== undefined && Object.hasOwn(state.entities.chatRooms, key)) {
        delete state.entities.chatRooms[key];
      }
    },
    unarchiveChatSuccess: (state, action: PayloadAction<{ chatRoom: ChatRoom }>) => {
      const room = readChatRoom(fieldsOf(action).chatRoom);
      const key = keyOf(room?.id);
      if (room && key !== undefined) state.entities.chatRooms[key] = room;
    },
    pruneCache: (state) => {
      const { chatRooms, messages, users } = plain(state.entities);
      const recentlyOpened = plain(state.recentlyOpenedChatRoomIds);
      const keptMessages = pruneMessages(
        allMessages(messages),
        recentlyOpened,
        pruneChatRooms(chatRooms, recentlyOpened),
      );
      state.entities.messages = bucketsOf(keptMessages);
      state.entities.users = pruneUsers(users, keptMessages);
    },
    inputTextChanged: (state, action: PayloadAction<{ chatRoomId: RecordId; text: string }>) => {
      const { chatRoomId, text } = fieldsOf(action);
      const room = own(state.entities.chatRooms, chatRoomId);
      if (room && typeof text === 'string') room.draftedMessage = text;
    },

    // Members of a room.
    promoteChatSubscriptionSuccess: (state, action: PayloadAction<MemberPayload>) => {
      setMemberRole(state, fieldsOf(action), 'admin');
    },
    demoteChatSubscriptionSuccess: (state, action: PayloadAction<MemberPayload>) => {
      setMemberRole(state, fieldsOf(action), 'normal');
    },
    removeChatSubscriptionSuccess: (state, action: PayloadAction<MemberPayload>) => {
      const { chatRoomId, subscriptionId } = fieldsOf(action);
      const room = own(state.entities.chatRooms, chatRoomId);
      if (!room || !Array.isArray(room.chat_subscriptions) || !isRecordId(subscriptionId)) return;
      room.chat_subscriptions = plain(room.chat_subscriptions).filter(
        (subscription) =>
          !(hasValue(subscription.id) && keyOf(subscription.id) === keyOf(subscriptionId)),
      );
    },
    snoozeNotificationsSuccess: (state, action: PayloadAction<RoomId>) => {
      const me = own(state.entities.chatRooms, fieldsOf(action).chatRoomId)?.me;
      if (isRecord(me)) me.snoozed = true;
    },
    unsnoozeNotificationsSuccess: (state, action: PayloadAction<RoomId>) => {
      const me = own(state.entities.chatRooms, fieldsOf(action).chatRoomId)?.me;
      if (isRecord(me)) me.snoozed = false;
    },
    markSelfAsUnavailableSuccess: (
      state,
      action: PayloadAction<MemberPayload & { unavailability: Unavailability }>,
    ) => {
      const { chatRoomId, unavailability } = fieldsOf(action);
      const me = own(state.entities.chatRooms, chatRoomId)?.me;
      const checked = v.safeParse(UnavailabilitySchema, unavailability);
      if (!isRecord(me) || !checked.success) return;
      me.unavailable = true;
      me.unavailability = checked.output as Unavailability;
    },
    markSelfAsAvailableSuccess: (state, action: PayloadAction<MemberPayload>) => {
      const me = own(state.entities.chatRooms, fieldsOf(action).chatRoomId)?.me;
      if (!isRecord(me)) return;
      me.unavailable = false;
      delete me.unavailability;
    },

    // Messages.
    requestMessages: (state, action: PayloadAction<RoomId>) => {
      const room = own(state.entities.chatRooms, fieldsOf(action).chatRoomId);
      if (room) room.fetchingMessages = true;
    },
    requestMessagesSuccess: (state, action: PayloadAction<RequestMessagesSuccessPayload>) => {
      storeMessagePage(state, fieldsOf(action));
    },
    requestMessageSuccess: (
      state,
      action: PayloadAction<{
        chatRoomId: RecordId | null | undefined;
        message: ChatMessage;
        isFromPushNotification?: boolean;
      }>,
    ) => {
      const { chatRoomId, message: payloadMessage, isFromPushNotification } = fieldsOf(action);
      const message = readChatMessage(payloadMessage);
      const key = keyOf(message?.id);
      if (!message || key === undefined || getMessage(state.entities.messages, key)) return;
      const room = own(state.entities.chatRooms, chatRoomId);
      if (room) {
        const entry = indexEntry(key, message);
        if (Array.isArray(room.messages)) room.messages.push(entry);
        else room.messages = [entry];
        if (isFromPushNotification === true) {
          room.unread_count = countOf(room.unread_count) + 1;
          room.last_message = message;
        }
      }
      putMessage(state.entities.messages, key, receivedForm(message));
    },
    messageSent: (
      state,
      action: PayloadAction<{ chatRoomId: RecordId; message: ChatMessage; text: string }>,
    ) => {
      const { chatRoomId, message: payloadMessage, text } = fieldsOf(action);
      const message = readOwnMessage(payloadMessage);
      const key = keyOf(message?._id);
      if (!message || key === undefined) return;
      const stored: ChatMessage = {
        ...message,
        sending: true,
        id: message._id as RecordId,
        content: message.text,
        created_at: deviceNowString(),
      };
      putMessage(state.entities.messages, key, stored);
      const room = own(state.entities.chatRooms, chatRoomId);
      if (!room) return;
      const index = Array.isArray(room.messages) ? plain(room.messages) : [];
      if (!index.some((entry) => String(entry.id) === key)) {
        const entry = indexEntry(key, stored);
        if (Array.isArray(room.messages)) room.messages.push(entry);
        else room.messages = [entry];
        room.last_message = message;
      }
      // The text stays the room's draft until the service accepts the message.
      if (typeof text === 'string') room.draftedMessage = text;
    },
    messageSentSuccess: (state, action: PayloadAction<{ message: ChatMessage }>) => {
      const message = readChatMessage(fieldsOf(action).message);
      if (!message) return;
      const room = own(state.entities.chatRooms, message.chat_id);
      if (room) room.draftedMessage = '';
      const accept = (target: ChatMessage) => {
        target.sending = false;
        setOrDelete(target, 'visible_to', message.visible_to);
        setOrDelete(target, 'delivered_to', message.delivered_to);
        target.attachments = message.attachments ?? [];
      };
      const byServiceId = ownMessage(state.entities.messages, message.id);
      if (byServiceId) accept(byServiceId);
      const byUuid = ownMessage(state.entities.messages, message.uuid);
      if (byUuid && byUuid !== byServiceId) {
        accept(byUuid);
        byUuid._id = message.id;
      }
    },
    messageSentFailure: (state, action: PayloadAction<{ message: ChatMessage }>) => {
      const message = readOwnMessage(fieldsOf(action).message);
      const stored = message && ownMessage(state.entities.messages, message._id);
      if (!message || !stored) return;
      stored.id = message._id as RecordId;
      stored.sending = false;
      stored.status = 'failed_to_send';
    },
    cancelMessageSent: (state, action: PayloadAction<{ chatRoomId: string; uuid: string }>) => {
      const { chatRoomId, uuid } = fieldsOf(action);
      cancelOwnMessage(state, chatRoomId, uuid);
    },
    messageReceived: (state, action: PayloadAction<{ message: string; isChatOpen: boolean }>) => {
      const { message: text, isChatOpen } = fieldsOf(action);
      if (typeof text !== 'string') return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return;
      }
      const message = readChatMessage(parsed);
      const key = keyOf(message?.id);
      if (!message || key === undefined) return;
      const { messages } = state.entities;
      // Known by key: an own message coming back (stored under its uuid), or one a push stored.
      const known = ownMessage(messages, message.uuid) ?? getMessage(messages, key);
      if (known) {
        known.sending = false;
        return;
      }
      const stored = receivedForm(message);
      const room = own(state.entities.chatRooms, message.chat_id);
      if (room) {
        room.unread_count = isChatOpen === true ? 0 : countOf(room.unread_count) + 1;
        if (Array.isArray(room.messages)) room.messages.push(indexEntry(key, message));
        room.last_message = stored;
      }
      putMessage(messages, key, stored);
    },
    messageUpdated: (state, action: PayloadAction<{ message: ChatMessage }>) => {
      const message = readAnyMessage(fieldsOf(action).message);
      if (!message) return;
      const byId = ownMessage(state.entities.messages, message.id);
      const byUuid = ownMessage(state.entities.messages, message.uuid);
      for (const target of new Set([byId, byUuid])) {
        if (!target) continue;
        for (const field of UPDATE_FIELDS) setOrDelete(target, field, message[field]);
      }
    },
    deleteMessageSuccess: (
      state,
      action: PayloadAction<{ _id?: RecordId | null; messageId: RecordId }>,
    ) => {
      const stored = ownMessage(state.entities.messages, fieldsOf(action).messageId);
      if (stored) stored.status = 'deleted';
    },
    eventMessageSent: (state, action: PayloadAction<{ message: ChatMessage }>) => {
      const message = readChatMessage(fieldsOf(action).message);
      const key = keyOf(message?.id);
      if (!message || key === undefined) return;
      if (!getMessage(state.entities.messages, key)) {
        const room = own(state.entities.chatRooms, message.chat_id);
        if (room) {
          const entry = indexEntry(key, message);
          if (Array.isArray(room.messages)) room.messages.push(entry);
          else room.messages = [entry];
        }
      }
      putMessage(state.entities.messages, key, message);
    },
    eventMessageCancelled: (state, action: PayloadAction<{ eventId: RecordId }>) => {
      const { eventId } = fieldsOf(action);
      if (eventId === undefined) return;
      for (const [key, message] of Object.entries(allMessages(plain(state.entities.messages)))) {
        const { data } = message;
        if (!isRecord(data) || data.type !== 'event' || data.id !== eventId) continue;
        getMessage(state.entities.messages, key)!.data!.cancelled = true;
      }
    },

    // Counters and fixtures.
    getUnseenChatCountSuccess: (state, action: PayloadAction<{ count: number }>) => {
      const { count } = fieldsOf(action);
      if (isCount(count)) state.unseenChatCount = count;
    },
    getRelevantFixturesSuccess: (state, action: PayloadAction<{ fixtures: Fixture[] }>) => {
      const { fixtures } = fieldsOf(action);
      if (Array.isArray(fixtures)) {
        state.relevantFixtures = fixtures.filter((fixture) => v.is(FixtureSchema, fixture));
      }
    },
    resetChatState: () => initialState,
  },
  extraReducers: (builder) => {
    // A failed load must not leave a spinner for ever, nor be skipped by the next page.
    const pageFailed = (state: ChatState, action: PayloadAction<{ page?: number }>) => {
      state.isLoadingChats = false;
      const { page } = fieldsOf(action);
      if (isCount(page) && page > 1 && state.currentChatListPage === page) {
        state.currentChatListPage = page - 1;
      }
    };
    builder
      .addCase(requestChatRoomListFailure, pageFailed)
      .addCase(searchRequestFailure, pageFailed)
      .addCase(getChatRoomFailure, (state, action) => {
        const room = own(state.entities.chatRooms, fieldsOf(action).chatRoomId);
        if (room) room.fetchingMessages = false;
      })
      .addCase(requestMessagesFailure, (state, action) => {
        const room = own(state.entities.chatRooms, fieldsOf(action).chatRoomId);
        if (room) room.fetchingMessages = false;
      });
  },
});

export const { actions } = chatListSlice;

const sliceReducer = chatListSlice.reducer;
const { caseReducers } = chatListSlice;

type FrameReducer = (state: ChatState, action: PayloadAction<never>) => void;

/** What a socket frame can store, each by its action's type. */
const FRAME_REDUCERS: Record<string, FrameReducer> = {
  [actions.messageReceived.type]: caseReducers.messageReceived as FrameReducer,
  [actions.messageUpdated.type]: caseReducers.messageUpdated as FrameReducer,
  [actions.getChatRoomSuccess.type]: caseReducers.getChatRoomSuccess as FrameReducer,
};

/** Whether `action` can go into a `channelFramesReceived`. */
export const isFrameAction = (action: UnknownAction): boolean =>
  Object.hasOwn(FRAME_REDUCERS, action.type);

const frameActionsOf = (action: UnknownAction): UnknownAction[] => {
  const held = isRecord(action.payload) ? action.payload.actions : undefined;
  if (!Array.isArray(held)) return [];
  return held.filter(
    (inner): inner is UnknownAction =>
      isRecord(inner) && typeof inner.type === 'string' && isFrameAction(inner as UnknownAction),
  );
};

/**
 * The "chat" slice's reducer. The case reducers read every payload defensively; should one
 * still throw, the action is dropped and the state stays as it was.
 */
const chatReducer: Reducer<ChatState, UnknownAction> = (state, action) => {
  if (channelFramesReceived.match(action)) {
    const held = frameActionsOf(action);
    const before = state ?? initialState;
    try {
      return createNextState(before, (draft) => {
        for (const inner of held) FRAME_REDUCERS[inner.type]!(draft, inner as PayloadAction<never>);
      });
    } catch {
      // One by one, so that only the frame that throws is dropped.
      return held.reduce<ChatState>((next, inner) => chatReducer(next, inner), before);
    }
  }
  try {
    return sliceReducer(state, action);
  } catch {
    return state ?? initialState;
  }
};

export default chatReducer;
