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
