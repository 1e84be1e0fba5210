import type { UnknownAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { Id, looseRecord, OptionalText, readAnswer } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { api } from '../../api/restClient';
import { actions as chat } from '../../modules/Chat/chatListSlice';
import { ChatMessageSchema } from '../../modules/Chat/chatSchemas';
import type { ChatMessage } from '../../modules/Chat/chatTypes';

// Push messages as the app reads them: checked where they arrive, and the chat message a push
// announces fetched into the chat state.

const absentIfNull = <S extends v.GenericSchema>(schema: S) =>
  v.optional(
    v.union([
      v.pipe(
        v.null(),
        v.transform(() => undefined),
      ),
      schema,
    ]),
  );

const PushMessageSchema = looseRecord({
  messageId: absentIfNull(v.union([v.string(), v.number()])),
  data: absentIfNull(
    looseRecord({ id: v.optional(v.unknown()), navigate: v.optional(v.unknown()) }),
  ),
  notification: absentIfNull(
    looseRecord({
      title: OptionalText,
      body: OptionalText,
      android: absentIfNull(looseRecord({ priority: v.optional(v.unknown()) })),
    }),
  ),
  custom_notification: v.optional(v.unknown()),
});

export type PushMessage = v.InferOutput<typeof PushMessageSchema>;

/** The message if it has the shape of a push; otherwise nothing, reported silently. */
export const readPushMessage = (message: unknown): PushMessage | undefined =>
  readAnswer(PushMessageSchema, message, 'a push message');

/**
 * Fetches the chat message `data.id` names and stores it as one from a push. Only a whole-number
 * id is asked for (anything else is reported silently); a failed or wrong-shaped answer stores
 * nothing.
 */
export async function fetchPushedMessage(
  data: PushMessage['data'],
  dispatch: (action: UnknownAction) => unknown,
): Promise<boolean> {
  const given = data?.id;
  if (given === undefined || given === null || given === '') return false;
  const id = v.safeParse(Id, given);
  if (!id.success) {
    captureException(
      namedError('Refused push message id', JSON.stringify(String(given).slice(0, 60))),
    );
    return false;
  }
  const response = await api.get(`/messages/${id.output}`);
  if (!response.ok) return false;
  const message = readAnswer(ChatMessageSchema, response.data, 'GET /messages/:id');
  if (!message) return false;
  dispatch(
    chat.requestMessageSuccess({
      message: message as ChatMessage,
      chatRoomId: message.chat_id,
      isFromPushNotification: true,
    }),
  );
  return true;
}

/** The local notification a push raises: its title, body and priority, and where it leads. */
export function localNotificationOf(message: PushMessage, priority?: unknown) {
  const { notification, data } = message;
  return {
    title: notification?.title,
    body: notification?.body,
    priority: priority ?? notification?.android?.priority,
    navigate: data?.navigate,
  };
}
