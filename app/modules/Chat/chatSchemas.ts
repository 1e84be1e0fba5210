import * as v from 'valibot';

import {
  checkAnswer,
  Id,
  malformedAnswer,
  nullIfBlank,
  OptionalText,
  type CheckedAnswer,
} from '../../api/answers';
import type { ChatMessage, ChatRoom, MessageIndexEntry } from './chatTypes';

// The shapes the chat state accepts. The worker and the channels check what the service sends
// against these (and report what fails); the reducers check again and drop what fails, so a
// wrong shape never reaches the store. Unknown fields are kept: the app stores what the
// service sends. Ids keep their type (a room opened by the text "12" is not the number 12).

/** An id as the service or the app writes it: a number, or a non-empty text (a uuid). */
export const RecordId = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

const AnyId = v.union([v.number(), v.string()]);

/** `schema`, or nothing: an empty text (what the REST stacks make of a null) becomes null. */
const blankable = nullIfBlank;

const Flag = blankable(v.boolean());
const Count = blankable(v.pipe(v.number(), v.finite()));
const IdList = blankable(v.array(AnyId));
const AnyRecord = v.looseObject({});

const MessageUser = v.looseObject({ id: blankable(AnyId), name: OptionalText });

const messageEntries = {
  id: RecordId,
  uuid: OptionalText,
  chat_id: blankable(AnyId),
  user_id: blankable(AnyId),
  user_name: OptionalText,
  content: OptionalText,
  message_type: OptionalText,
  status: OptionalText,
  data: blankable(AnyRecord),
  delivered_to: IdList,
  read_by: IdList,
  visible_to: IdList,
  attachments: blankable(v.array(AnyRecord)),
  created_at: OptionalText,
  _id: blankable(AnyId),
  user: blankable(MessageUser),
  text: OptionalText,
  sending: Flag,
  message_attachment_ids: IdList,
};

/** A message from the service: it has an id. */
export const ChatMessageSchema = v.looseObject(messageEntries);

/** A message that may lack its id: a room's last message, a resend, an own message. */
export const AnyMessageSchema = v.looseObject({ ...messageEntries, id: v.optional(RecordId) });

/** An own message being sent: the app's uuid is its `_id`. */
export const OwnMessageSchema = v.looseObject({
  ...messageEntries,
  id: v.optional(RecordId),
  _id: RecordId,
});

const Unavailability = v.looseObject({
  id: RecordId,
  chat_id: blankable(AnyId),
  start_date: OptionalText,
  end_date: OptionalText,
  reason: OptionalText,
});

export const ChildSchema = v.looseObject({
  id: RecordId,
  name: OptionalText,
  first_name: OptionalText,
  last_name: OptionalText,
  parents: IdList,
});

export const ChatSubscriptionSchema = v.looseObject({
  id: blankable(AnyId),
  chat_id: blankable(AnyId),
  subscriber_id: blankable(AnyId),
  role: OptionalText,
  state: OptionalText,
  status: OptionalText,
  snoozed: Flag,
  snooze_until: OptionalText,
  unavailable: Flag,
  unavailability: blankable(Unavailability),
  children: blankable(v.array(ChildSchema)),
  user: blankable(
    v.looseObject({
      id: blankable(AnyId),
      name: OptionalText,
      first_name: OptionalText,
      last_name: OptionalText,
      phone_number: OptionalText,
      obfuscated_number: OptionalText,
      color: OptionalText,
    }),
  ),
  created_at: OptionalText,
});

export const MessageIndexEntrySchema = v.looseObject({
  id: v.pipe(AnyId, v.transform(String)),
  created_at: OptionalText,
});

export const ChatRoomSchema = v.looseObject({
  id: RecordId,
  title: OptionalText,
  purpose: OptionalText,
  chat_type: OptionalText,
  status: OptionalText,
  team_id: blankable(AnyId),
  club: blankable(v.looseObject({ id: RecordId, name: OptionalText })),
  created_at: OptionalText,
  created_by: blankable(v.looseObject({ id: blankable(AnyId), name: OptionalText })),
  is_admin: Flag,
  can_chat: Flag,
  can_media_share: Flag,
  allowed_subscriber_statuses: blankable(v.array(v.string())),
  public_chat_invitation_link: blankable(AnyRecord),
  chat_subscriptions: blankable(v.array(ChatSubscriptionSchema)),
  me: blankable(ChatSubscriptionSchema),
  last_message: blankable(AnyMessageSchema),
  unread_count: Count,
  messages: blankable(v.array(MessageIndexEntrySchema)),
  totalMessages: Count,
  currentMessagesPage: Count,
  fetchingMessages: Flag,
  draftedMessage: OptionalText,
  sending: Flag,
  error: Flag,
});

export const UnavailabilitySchema = Unavailability;

/** Gives `value` in the chat's shape, or `undefined` when it doesn't fit. Never throws. */
function reader<T>(schema: v.GenericSchema) {
  return (value: unknown): T | undefined => {
    const result = v.safeParse(schema, value);
    return result.success ? (result.output as T) : undefined;
  };
}

export const readChatRoom = reader<ChatRoom>(ChatRoomSchema);
export const readChatMessage = reader<ChatMessage & { id: ChatMessage['id'] & {} }>(
  ChatMessageSchema,
);
export const readAnyMessage = reader<ChatMessage>(AnyMessageSchema);
export const readOwnMessage = reader<ChatMessage & { _id: ChatMessage['_id'] & {} }>(
  OwnMessageSchema,
);
export const readIndexEntry = reader<MessageIndexEntry>(MessageIndexEntrySchema);

// Realtime frames. Payloads keep their nulls (the REST stacks' rule doesn't apply to them),
// which the shapes above accept as well.

/** A channel payload: an object as it is, or the JSON text of one. */
export function readChannelPayload(
  raw: unknown,
  label: string,
): CheckedAnswer<Record<string, unknown>> {
  if (typeof raw === 'string') return parseJsonRecord(raw, label);
  if (isPlainRecord(raw)) return { ok: true, value: raw };
  return { ok: false, error: malformedAnswer(label, '(root): expected Object') };
}

/** A field that holds the JSON text of a record, parsed (not yet checked). */
export function parseJsonRecord(
  text: unknown,
  label: string,
): CheckedAnswer<Record<string, unknown>> {
  if (typeof text !== 'string') {
    return { ok: false, error: malformedAnswer(label, '(root): expected JSON text') };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, error: malformedAnswer(label, '(root): expected JSON text') };
  }
  if (!isPlainRecord(value)) {
    return { ok: false, error: malformedAnswer(label, '(root): expected Object') };
  }
  return { ok: true, value };
}

/** A field that holds the JSON text of a record, read against `schema`. */
export function readJsonText<S extends v.GenericSchema>(
  schema: S,
  text: unknown,
  label: string,
): CheckedAnswer<v.InferOutput<S>> {
  const parsed = parseJsonRecord(text, label);
  return parsed.ok ? checkAnswer(schema, parsed.value, label) : parsed;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a new message needs before it is marked delivered or read: its id and its room. */
export const CreatedMessageHeadSchema = v.looseObject({
  id: RecordId,
  chat_id: RecordId,
  user_id: blankable(AnyId),
  message_type: OptionalText,
});

/** A list of user ids, or nothing. */
export const IdListSchema = IdList;

/** "added_to_chat", "left_chat", "removed_from_chat". */
export const ChatIdDataSchema = v.looseObject({ chat_id: Id });

/** "unsnoozed". */
export const UnsnoozedDataSchema = v.looseObject({
  chat_subscription: v.looseObject({ chat_id: Id }),
});

/** "updated_user": the fields of the signed-in user's record that changed. */
export const UpdatedUserSchema = v.looseObject({
  user: v.looseObject({
    id: v.optional(Id),
    name: OptionalText,
    first_name: OptionalText,
    last_name: OptionalText,
    email: OptionalText,
    phone_number: OptionalText,
    dob: OptionalText,
    safe_for_chat: v.optional(v.nullable(v.boolean())),
    calendar_url: OptionalText,
    app_data: v.optional(v.nullable(v.record(v.string(), v.looseObject({})))),
  }),
});
