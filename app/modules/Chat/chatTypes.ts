// The parts of the chat records that navigation reads; the chat feature owns the full shapes.

export type ChatSubscription = {
  id?: number;
  subscriber_id?: number;
  chat_id?: number;
  user?: { id?: number; name?: string };
};

export type ChatRoom = {
  id: number | string;
  title?: string;
  chat_type?: string;
  // The room's club (a club record).
  club?: Record<string, unknown> | null;
  chat_subscriptions?: ChatSubscription[];
};

export type ChatUser = { id?: number | string; name?: string };

/** A member's own membership of a room, as the list and the room read it. */
export type ChatMembership = ChatSubscription & {
  state?: string;
  role?: string;
  status?: string;
  snoozed?: boolean;
  snooze_until?: string | null;
  unavailable?: boolean;
  children?: unknown[];
  user?: { id?: number; name?: string; obfuscated_number?: string };
};

export type MessageUser = {
  id?: number;
  name?: string;
  phone_number?: string;
  obfuscated_number?: string;
};

export type MessageAttachment = Record<string, unknown>;

export type ChatMessage = {
  id: number | string;
  uuid?: string;
  chat_id?: number;
  user_id?: number;
  user_name?: string;
  user?: MessageUser;
  content?: string;
  message_type?: 'normal' | 'interactive' | string;
  status?: string;
  /** What an interactive message carries, an event among them. */
  data?: ({ type?: string; title?: string } & Record<string, unknown>) | null;
  delivered_to?: number[];
  read_by?: number[];
  visible_to?: number[];
  attachments?: MessageAttachment[];
  sending?: boolean;
  created_at?: string;
};

/** A room with what the chat list and an open room read of it. */
export type ChatRoomRecord = Omit<ChatRoom, 'chat_subscriptions'> & {
  me?: ChatMembership;
  unread_count?: number;
  last_message?: ChatMessage | null;
  chat_subscriptions?: ChatMembership[];
  messages?: ChatMessage[];
  is_admin?: boolean;
  can_chat?: boolean;
  can_media_share?: boolean;
  status?: string;
  allowed_subscriber_statuses?: string[];
};
