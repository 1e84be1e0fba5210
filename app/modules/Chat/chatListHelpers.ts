import { trackEvent } from '../../api/analytics';
import { CHAT_ROOM_TYPES } from '../../theme/chatConstants';
import { readChatMessage } from './chatSchemas';
import type { ChatMessage, ChatRoom, ChatSubscription, ChatUser, RecordId } from './chatTypes';

/** The room list of the service's bot. */
export const BOT_ROOM_TITLE = 'Tindrel Bot';
/** The sender name of the service's bot; its messages are filed under the user id 0. */
export const BOT_NAME = 'Tindrel';
export const BOT_USER_ID = 0;

/** How many rooms the recently-opened list keeps. */
export const RECENTLY_OPENED_LIMIT = 6;

/** The colours of sender names in the bubbles, in the order they are handed out. */
export const USER_COLORS = ['#fa0', '#444edb', '#8c0114', '#bf3bbb', '#1f9c4d', '#7d3729'] as const;

export function generateColor(n: number): string {
  const count = USER_COLORS.length;
  const position = Number.isFinite(n) ? ((Math.trunc(n) % count) + count) % count : 0;
  return USER_COLORS[position]!;
}

/** The service's "no value": missing, null or (from the REST stacks) an empty text. */
export const hasValue = <T>(value: T | null | undefined | ''): value is T =>
  value !== undefined && value !== null && value !== '';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lays `incoming` over `stored`: a field `incoming` doesn't carry keeps its stored value;
 * records merge field by field and lists position by position (a stored tail longer than the
 * incoming list stays, so a list never gets shorter); any other value replaces. Neither input
 * is changed.
 */
export function mergeRecords<T>(stored: T, incoming: unknown): T {
  if (incoming === undefined) return stored;
  if (isRecord(stored) && isRecord(incoming)) {
    const merged: Record<string, unknown> = { ...stored };
    for (const key of Object.keys(incoming)) {
      // A "__proto__" key from parsed JSON would swap the merged record's prototype.
      if (key === '__proto__') continue;
      merged[key] = mergeRecords(stored[key], incoming[key]);
    }
    return merged as T;
  }
  if (Array.isArray(stored) && Array.isArray(incoming)) {
    const merged: unknown[] = stored.slice();
    incoming.forEach((item, index) => {
      merged[index] = index < stored.length ? mergeRecords(stored[index], item) : item;
    });
    return merged as T;
  }
  return incoming as T;
}

/** A page of messages as the chat state stores it: by id, each with its `_id` and sender. */
export function getMessagesFromResponse(items: unknown): Record<string, ChatMessage> {
  const messages: Record<string, ChatMessage> = {};
  if (!Array.isArray(items)) return messages;
  for (const item of items) {
    const message = readChatMessage(item);
    if (!message) continue;
    const shaped: ChatMessage = { ...message, _id: message.id };
    if (hasValue(message.user_id)) shaped.user = { id: message.user_id, name: message.user_name };
    messages[String(message.id)] = shaped;
  }
  return messages;
}

const isOrdinaryRoom = (room: ChatRoom) => {
  const title = typeof room.title === 'string' ? room.title : '';
  return (
    room.chat_type !== CHAT_ROOM_TYPES.ANNOUNCEMENTS_GROUP &&
    title !== BOT_ROOM_TITLE &&
    !title.toLowerCase().includes('announcement')
  );
};

/** Sends "first_chat_joined" when `rooms` (the rooms before the join) hold no ordinary room. */
export function trackJoinedChats(
  rooms: readonly ChatRoom[] | null | undefined,
  chat_room_id: RecordId,
  club_id: RecordId | null | undefined,
) {
  if ((rooms ?? []).some(isOrdinaryRoom)) return;
  trackEvent('first_chat_joined', { chat_room_id, club_id: club_id ?? undefined });
}

/** The recently-opened list after `chatRoomId` was opened: it goes in front, at most six. */
export function getNewRecentlyOpenedChats(
  recentlyOpened: readonly RecordId[],
  chatRoomId: RecordId,
): RecordId[] {
  const others = recentlyOpened.filter((id) => id !== chatRoomId);
  if (others.length === recentlyOpened.length && others.length > RECENTLY_OPENED_LIMIT - 1) {
    others.length = RECENTLY_OPENED_LIMIT - 1;
  }
  return [chatRoomId, ...others];
}

/**
 * The rooms whose messages pruning keeps: those of the recently-opened list. Stored rooms are
 * found by key, so a room opened by the text "12" is the stored room 12.
 */
export function pruneChatRooms(
  chatRooms: Record<string, ChatRoom>,
  recentlyOpened: readonly RecordId[],
): ChatRoom[] {
  const kept: ChatRoom[] = [];
  for (const id of recentlyOpened) {
    const room = Object.hasOwn(chatRooms, String(id)) ? chatRooms[String(id)] : undefined;
    if (room && !kept.includes(room)) kept.push(room);
  }
  return kept;
}

/**
 * The messages of the recently-opened rooms (by their `chat_id`, exactly as listed) and the
 * last messages of the kept rooms, under their old keys.
 */
export function pruneMessages(
  messages: Record<string, ChatMessage>,
  recentlyOpened: readonly RecordId[],
  keptRooms: readonly ChatRoom[],
): Record<string, ChatMessage> {
  const lastMessageIds = new Set<string>();
  for (const room of keptRooms) {
    const id = room.last_message?.id;
    if (hasValue(id)) lastMessageIds.add(String(id));
  }
  const kept: Record<string, ChatMessage> = {};
  for (const [key, message] of Object.entries(messages)) {
    const inRecentRoom = hasValue(message.chat_id) && recentlyOpened.includes(message.chat_id);
    if (inRecentRoom || (hasValue(message.id) && lastMessageIds.has(String(message.id)))) {
      kept[key] = message;
    }
  }
  return kept;
}

/** The senders of the kept messages, under their old keys. */
export function pruneUsers(
  users: Record<string, ChatUser>,
  keptMessages: Record<string, ChatMessage>,
): Record<string, ChatUser> {
  const senders = new Set<string>();
  for (const message of Object.values(keptMessages)) {
    const id = message.user?.id;
    if (hasValue(id)) senders.add(String(id));
  }
  const kept: Record<string, ChatUser> = {};
  for (const [key, user] of Object.entries(users)) {
    if (senders.has(String(user.id))) kept[key] = user;
  }
  return kept;
}

type RoomsState = { entities: { chatRooms: Record<string, ChatRoom> } };

/** Gives the member `subscriptionId` of the room the `role`, wherever it stands in the list. */
export function changeSubscriptionRole(
  chatRoomId: RecordId,
  state: RoomsState,
  subscriptionId: RecordId,
  role: string,
  subscriptions: readonly ChatSubscription[] | null | undefined,
) {
  const room = state.entities.chatRooms[String(chatRoomId)];
  if (!room || !Array.isArray(subscriptions)) return;
  room.chat_subscriptions = subscriptions.map((subscription) =>
    hasValue(subscription.id) && String(subscription.id) === String(subscriptionId)
      ? { ...subscription, role }
      : subscription,
  );
}
