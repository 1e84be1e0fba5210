import type { Club, InvitationLink } from '../../store/appSlice';
import type { ChatEvent } from '../../screens/Schedule/scheduleTypes';

// The chat's records as the app holds them. Ids are numbers as the service sends them (a
// message the app made keeps its uuid as its id); the chat state keys every map by the id as
// text. The REST stacks turn JSON nulls into "": the chat's schemas (chatSchemas.ts) turn an
// empty text in place of a record, list, number or flag into null, so readers only ever meet
// a value, null or nothing.

export type RecordId = number | string;

/** A member's declared absence. */
export type Unavailability = {
  id: RecordId;
  chat_id?: RecordId | null;
  start_date?: string | null;
  end_date?: string | null;
  reason?: string | null;
  [key: string]: unknown;
};

/** A child attendee linked to parent members. */
export type Child = {
  id: RecordId;
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  /** Ids of the parents' subscriptions. */
  parents?: RecordId[] | null;
  [key: string]: unknown;
};

export type SubscriberUser = {
  id?: RecordId | null;
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  phone_number?: string | null;
  /** The masked phone number member lists show. */
  obfuscated_number?: string | null;
  color?: string | null;
  [key: string]: unknown;
};

/** A member's place in a room. */
export type ChatSubscription = {
  id?: RecordId | null;
  chat_id?: RecordId | null;
  subscriber_id?: RecordId | null;
  /** "admin" or "normal". */
  role?: string | null;
  /** "active", "left" or "removed". */
  state?: string | null;
  /** "coach", "parent", "player", "other" or empty. */
  status?: string | null;
  snoozed?: boolean | null;
  snooze_until?: string | null;
  unavailable?: boolean | null;
  unavailability?: Unavailability | null;
  children?: Child[] | null;
  user?: SubscriberUser | null;
  created_at?: string | null;
  [key: string]: unknown;
};

/**
 * One image of a message: a held image of the composer (with the device's own fields) or, once
 * sent, one of the message's pictures.
 */
export type MessageAttachment = {
  id?: RecordId | null;
  /** Tells held images apart within the composer's list. */
  upload_filename?: string | null;
  /** The local image's file extension (jpg, png), not a media type. */
  upload_content_type?: string | null;
  /** "camera", "library" or "unspecified". */
  source?: string | null;
  upload_url?: string | null;
  uploaded?: boolean | null;
  processed?: boolean | null;
  /** "" when there is none; on a held image also the text of its failure. */
  processing_error?: string | null;
  variants_urls?: { medium?: string | null; large?: string | null } | null;
  metadata?: { width?: number | string | null; height?: number | string | null } | null;
  content_type?: string | null;
  url?: string | null;
  /** Device only: the picked image's local address. */
  uri?: string | null;
  /** Device only: the upload or the processing of a held image failed. */
  error?: boolean | null;
  [key: string]: unknown;
};

/** A message's sender as a message carries it. */
export type MessageUser = {
  id?: RecordId | null;
  name?: string | null;
  color?: string | null;
  [key: string]: unknown;
};

/** "normal", "interactive", "interactive_quote", "local_system" or "remote_system". */
export type MessageType = string;

export type ChatMessage = {
  /** The service id; a message the app made keeps its uuid here while it is stored. */
  id?: RecordId;
  /** The v4 UUID the app gave a message it sent; the service echoes it back. */
  uuid?: string | null;
  chat_id?: RecordId | null;
  user_id?: RecordId | null;
  user_name?: string | null;
  content?: string | null;
  message_type?: MessageType | null;
  /** "deleted", "failed_to_send" (set by the app), empty while an own message is sending. */
  status?: string | null;
  /** The event of an "interactive" or "interactive_quote" message. */
  data?: ChatEvent | null;
  delivered_to?: RecordId[] | null;
  read_by?: RecordId[] | null;
  /** Empty or missing: every member may see it. */
  visible_to?: RecordId[] | null;
  attachments?: MessageAttachment[] | null;
  created_at?: string | null;

  // Added by the app.
  /** The service id; the uuid of an own message until the service accepts it. */
  _id?: RecordId | null;
  user?: MessageUser | null;
  /** The composer's text of an own message. */
  text?: string | null;
  sending?: boolean | null;
  message_attachment_ids?: RecordId[] | null;
  [key: string]: unknown;
};

/** One entry of a room's message index: the message's key and when it was written. */
export type MessageIndexEntry = { id: string; created_at?: string | null; [key: string]: unknown };

export type ChatRoom = {
  id: RecordId;
  title?: string | null;
  purpose?: string | null;
  chat_type?: string | null;
  /** "active" or "archived". */
  status?: string | null;
  team_id?: RecordId | null;
  club?: Club | null;
  created_at?: string | null;
  created_by?: { id?: RecordId | null; name?: string | null } | null;
  is_admin?: boolean | null;
  can_chat?: boolean | null;
  can_media_share?: boolean | null;
  allowed_subscriber_statuses?: string[] | null;
  public_chat_invitation_link?: InvitationLink | null;
  chat_subscriptions?: ChatSubscription[] | null;
  me?: ChatSubscription | null;
  last_message?: ChatMessage | null;
  unread_count?: number | null;

  // Kept by the chat state.
  /** One entry per message stored for the room, in the order they were added. */
  messages?: MessageIndexEntry[] | null;
  totalMessages?: number | null;
  /** The next page of messages to load. */
  currentMessagesPage?: number | null;
  fetchingMessages?: boolean | null;
  /** The composer's draft; also the text of an own message not yet accepted. */
  draftedMessage?: string | null;
  /** An edit of the room is under way. */
  sending?: boolean | null;
  /** The last edit failed. */
  error?: boolean | null;
  [key: string]: unknown;
};

/** The chat state's record of a message sender: its name's colour in the bubbles. */
export type ChatUser = { id: RecordId; name?: string | null; color: string };

/** "ChatSubscription" (a member) or "Child". */
export type AttendableType = string;

/**
 * Someone who can be invited to, answer and attend an event of a room, as a room's attendables
 * list gives them: a member's subscription or a child.
 */
export type Attendable = {
  attendable_id: RecordId;
  attendable_type: AttendableType;
  data: ChatSubscription | Child;
  [key: string]: unknown;
};

/** An attendable as an event's invited list carries it. */
export type InvitedAttendable = {
  id: RecordId;
  /** Id and type joined by "--", as in "1--ChatSubscription". */
  uid?: string | null;
  type?: AttendableType | null;
  name?: string | null;
  initials?: string | null;
  hex_colour?: string | null;
  /** "coach", "player", "parent" or "other". */
  status?: string | null;
  /** "accepted", "declined" or "no_response". */
  response?: string | null;
  responded_at?: string | null;
  /** For a child: the subscription ids of its parents. */
  parents?: RecordId[] | null;
  [key: string]: unknown;
};
