import { AppState } from 'react-native';
import * as v from 'valibot';

import { checkAnswer, OptionalText, sameId } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { isChatRoomCurrentlyOpen } from '../../modules/Chat/openChatRoom';
import type { ChatRoom } from '../../modules/Chat/chatTypes';
import {
  displayLocalNotification,
  requestNotificationPermission,
  type NotificationImportance,
} from '../../platform/localNotifications';

// When a realtime message raises a local notification, and how it is shown.

export { isChatRoomCurrentlyOpen };

type ShouldShowArgs = {
  chatRoomId: unknown;
  senderId: unknown;
  visibleTo: unknown;
  currentUser: { id?: unknown } | null | undefined;
  chatRooms: readonly ChatRoom[] | null | undefined;
};

/** Missing or empty: every member sees the message. Ids are compared exactly, as the chat does. */
function isVisibleTo(visibleTo: unknown, userId: unknown): boolean {
  if (visibleTo === undefined || visibleTo === null) return true;
  if (!Array.isArray(visibleTo)) return false;
  return visibleTo.length === 0 || visibleTo.some((id) => id === userId);
}

/**
 * A chat message raises a notification when its room is not on screen (or the app is not in
 * front), someone else sent it, the user has not snoozed the room and may see the message.
 * Any fault answers no.
 */
export function shouldShowLocalNotification({
  chatRoomId,
  senderId,
  visibleTo,
  currentUser,
  chatRooms,
}: ShouldShowArgs): boolean {
  try {
    const userId = currentUser?.id;
    if (senderId === undefined || senderId === null || senderId === '') return false;
    if (sameId(senderId, userId)) return false;
    if (isChatRoomCurrentlyOpen({ chatRoomId }) && AppState.currentState === 'active') {
      return false;
    }
    const room = (chatRooms ?? []).find((candidate) => sameId(candidate?.id, chatRoomId));
    if (room?.me?.snoozed === true) return false;
    return isVisibleTo(visibleTo, userId);
  } catch {
    return false;
  }
}

const NotificationSchema = v.looseObject({
  title: OptionalText,
  body: OptionalText,
  navigate: v.optional(v.unknown()),
  priority: OptionalText,
});

const IMPORTANCE: Record<string, NotificationImportance> = {
  high: 'high',
  low: 'low',
  min: 'min',
  '': 'none',
};

const importanceOf = (priority: string | null | undefined): NotificationImportance =>
  typeof priority === 'string' && Object.hasOwn(IMPORTANCE, priority)
    ? IMPORTANCE[priority]!
    : 'default';

/**
 * Shows a realtime payload's notification {title, body, navigate, priority} as a local
 * notification; nothing without one. A wrong shape is dropped and reported silently.
 */
export async function handleWebsocketNotificationPayload(notification: unknown): Promise<void> {
  if (notification === undefined || notification === null) return;
  const checked = checkAnswer(NotificationSchema, notification, 'a realtime notification');
  if (!checked.ok) {
    captureException(checked.error);
    return;
  }
  const { title, body, navigate, priority } = checked.value;
  try {
    await requestNotificationPermission();
    await displayLocalNotification({
      title: title ?? undefined,
      body: body ?? undefined,
      importance: importanceOf(priority),
      data: navigate === undefined ? {} : { navigate: JSON.stringify(navigate) },
    });
  } catch (error) {
    captureException(namedError('Failed to display local notification', String(error)));
  }
}
