import type { UnknownAction } from '@reduxjs/toolkit';
import type * as v from 'valibot';

import { checkAnswer, malformedAnswer, sameId } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { loadUser, type User } from '../../screens/Auth/authSlice';
import { handleWebsocketNotificationPayload } from '../../screens/PushNotifications/websocketNotifications';
import { isRecord } from './chatListHelpers';
import { actions as chat } from './chatListSlice';
import {
  ChatIdDataSchema,
  readChannelPayload,
  readJsonText,
  UnsnoozedDataSchema,
  UpdatedUserSchema,
} from './chatSchemas';
import { performOnChatsChannel } from './chatsChannelHolder';
import { getMyJoinRequests } from './chatSlices';
import { showUpdateAlert } from './updateAlert';

// What the service tells the signed-in user on "UserNotificationsChannel": chat membership, the
// end of a snooze, a changed user record, a new version, a review request. After the key's
// action, whatever it was and however it went, the payload's notification is shown.

export const USER_NOTIFICATIONS_CHANNEL = 'UserNotificationsChannel';

export type UserNotificationsContext = {
  dispatch: (action: UnknownAction) => unknown;
  /** The signed-in user as the store holds it when the frame arrives. */
  user: User | null | undefined;
  requestReview: () => Promise<void> | void;
};

const report = (error: Error) => captureException(error);
const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** The event's data: the message's, when the payload carries a message. */
function dataOf(frame: Record<string, unknown>): unknown {
  if (frame.message === undefined || frame.message === null) return frame.data;
  return isRecord(frame.message) ? frame.message.data : undefined;
}

function read<S extends v.GenericSchema>(schema: S, data: unknown, key: string) {
  const checked = checkAnswer(schema, data, `${USER_NOTIFICATIONS_CHANNEL} "${key}"`);
  if (checked.ok) return checked.value;
  report(checked.error);
  return undefined;
}

function updatedUser(data: unknown, { dispatch, user }: UserNotificationsContext) {
  const label = `${USER_NOTIFICATIONS_CHANNEL} "updated_user"`;
  const checked = readJsonText(UpdatedUserSchema, data, label);
  if (!checked.ok) {
    captureException(checked.error, { level: 'error' });
    return;
  }
  // The session and onboarding are the app's own: a record update never signs the user out.
  const { token: _token, isOnboardingComplete: _onboarding, ...fields } = checked.value.user;
  if (fields.id !== undefined && user && !sameId(fields.id, user.id)) {
    captureException(malformedAnswer(label, 'user.id: expected the signed-in user'), {
      level: 'error',
    });
    return;
  }
  dispatch(loadUser({ user: fields as Partial<User> }));
}

function runAction(key: unknown, data: unknown, context: UserNotificationsContext) {
  const { dispatch } = context;
  switch (key) {
    case 'added_to_chat': {
      const checked = read(ChatIdDataSchema, data, key);
      if (!checked) return;
      performOnChatsChannel('follow', { chat_id: checked.chat_id });
      dispatch(chat.getChatRoom({ chatRoomId: checked.chat_id }));
      dispatch(getMyJoinRequests());
      return;
    }
    case 'left_chat':
    case 'removed_from_chat': {
      const checked = read(ChatIdDataSchema, data, key);
      if (!checked) return;
      performOnChatsChannel('unfollow', { chat_id: checked.chat_id });
      dispatch(chat.getChatRoom({ chatRoomId: checked.chat_id }));
      return;
    }
    case 'unsnoozed': {
      const checked = read(UnsnoozedDataSchema, data, key);
      if (checked) {
        dispatch(
          chat.unsnoozeNotificationsSuccess({ chatRoomId: checked.chat_subscription.chat_id }),
        );
      }
      return;
    }
    case 'updated_user':
      updatedUser(data, context);
      return;
    case 'new_version_available':
      showUpdateAlert();
      return;
    case 'new_notification':
      // A new item of the notifications feed: its notification, shown below, is all there is.
      return;
    case 'request_review':
      // Not waited for: the notification follows at once.
      Promise.resolve(context.requestReview()).catch((error: unknown) => report(asError(error)));
      return;
    default:
      console.warn(
        `User notifications channel does not have behavior for the message key: ${String(key)}`,
      );
  }
}

/** Handles one payload of "UserNotificationsChannel" (an object or its JSON text). */
export function handleUserNotificationsPayload(raw: unknown, context: UserNotificationsContext) {
  const payload = readChannelPayload(raw, USER_NOTIFICATIONS_CHANNEL);
  if (!payload.ok) return report(payload.error);
  const frame = payload.value;
  try {
    runAction(frame.key, dataOf(frame), context);
  } catch (error) {
    report(asError(error));
  }
  void handleWebsocketNotificationPayload(frame.notification);
}
