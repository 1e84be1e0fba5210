import * as v from 'valibot';

import { checkAnswer, checkList, readAnswer, type CheckedAnswer } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import type { StoredChecker } from '../../helpers/deviceStore';
import { CHILD_ATTENDABLE, SUBSCRIPTION_ATTENDABLE } from './attendables';
import {
  ChatMessageSchema,
  ChatRoomSchema,
  ChatSubscriptionSchema,
  ChildSchema,
  RecordId,
} from './chatSchemas';
import type { Attendable, ChatMessage, ChatRoom } from './chatTypes';

// The open room's own requests on the shared REST client. None of them throws: a refused id
// comes back as an answer that is not ok, like any other failure.

type Id = number | string;

export const LABELS = {
  getChatRoom: 'GET chats/:id',
  getAttendables: 'GET chats/:id/attendables',
  postChatMessage: 'POST chats/:id/messages',
} as const;

/** The room as the service holds it (the screen's own copy, apart from the chat state). */
export const getChatRoomRecord = (chatId: Id) =>
  callRestClient(() => api.get<unknown>(`/chats/${pathSegment(chatId)}`));

/** The members and children who can be invited to the room's events. */
export const getAttendables = (chatId: Id) =>
  callRestClient(() => api.get<unknown>(`/chats/${pathSegment(chatId)}/attendables`));

/** Posts an own message; the service gives back the message it stored. */
export const postChatMessage = ({ chatId, message }: { chatId: Id; message: ChatMessage }) =>
  callRestClient(() =>
    api.post<unknown>(`/chats/${pathSegment(chatId)}/messages`, {
      message: {
        uuid: message._id,
        content: message.text,
        message_type: 'normal',
        message_attachment_ids: message.message_attachment_ids,
      },
    }),
  );

// Answers and cached copies. A wrong shape is captured silently and reads as nothing.

export const AttendableSchema = v.variant('attendable_type', [
  v.looseObject({
    attendable_id: RecordId,
    attendable_type: v.literal(SUBSCRIPTION_ATTENDABLE),
    data: ChatSubscriptionSchema,
  }),
  v.looseObject({
    attendable_id: RecordId,
    attendable_type: v.literal(CHILD_ATTENDABLE),
    data: ChildSchema,
  }),
]);

/** A room as the screen holds it; also how a stored copy is read back. */
export const checkChatRoom: StoredChecker<ChatRoom> = (data, label) =>
  checkAnswer(ChatRoomSchema, data, label) as CheckedAnswer<ChatRoom>;

/** The attendables that fit; those that don't are dropped and reported. Not a list: a failure. */
export const checkAttendables: StoredChecker<Attendable[]> = (data, label) => {
  const { items, error } = checkList(AttendableSchema, data, label);
  if (!items) return { ok: false, error: error! };
  if (error) captureException(error);
  return { ok: true, value: items as Attendable[] };
};

/** What `check` reads in `data`; a wrong shape is captured silently and reads as nothing. */
export function readChecked<T>(check: StoredChecker<T>, data: unknown, label: string) {
  const checked = check(data, label);
  if (checked.ok) return checked.value;
  captureException(checked.error);
  return undefined;
}

export const readPostedMessage = (data: unknown) =>
  readAnswer(ChatMessageSchema, data, LABELS.postChatMessage) as ChatMessage | undefined;
