import { AppState } from 'react-native';
import * as v from 'valibot';

import { checkAnswer, OptionalText, sameId } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { debugLog } from '../../helpers/debugLog';
import type { ChatRoom } from '../../modules/Chat/chatTypes';
import { isChatRoomCurrentlyOpen } from '../../modules/Chat/openChatRoom';
import {
  displayLocalNotification,
  requestNotificationPermission,
  type NotificationImportance,
} from '../../platform/localNotifications';

// The notifications the app raises itself (realtime messages, chat pushes in the foreground),
// and when a chat message raises one.

export { isChatRoomCurrentlyOpen };

type ShouldShowArgs = {
  chatRoomId: unknown;
  senderId: unknown;
  visibleTo: unknown;
  currentUser: { id?: unknown } | null | undefined;
  chatRooms: readonly ChatRoom[] | null | undefined;
};

const hasSender = (senderId: unknown) =>
  senderId !== undefined && senderId !== null && senderId !== '' && String(senderId) !== '0';

/**
 * A chat message raises a notification when its room is not on screen (or the app is not in
 * front), someone else sent it, the user has not snoozed the room and may see the message: its
 * `visible_to` is a list, empty or naming the user. Any fault answers no.
 */
export function shouldShowLocalNotification({
  chatRoomId,
  senderId,
  visibleTo,
  currentUser,
  chatRooms,
}: ShouldShowArgs): boolean {
  try {
    if (isChatRoomCurrentlyOpen({ chatRoomId }) && AppState.currentState === 'active') {
      return false;
    }
    if (!hasSender(senderId) || String(senderId) === String(currentUser?.id)) return false;
    const room = (chatRooms ?? []).find((candidate) => sameId(candidate?.id, chatRoomId));
    if (room?.me?.snoozed) return false;
    if (!Array.isArray(visibleTo) || !currentUser) return false;
    return visibleTo.length === 0 || visibleTo.some((id) => id === currentUser.id);
  } catch (error) {
    debugLog('Could not tell whether to show a notification', error);
    return false;
  }
}

/** A channel message as an object: JSON text is read, anything else is kept as it came. */
export function getMessageData(message: unknown): unknown {
  if (typeof message !== 'string') return message;
  try {
    return JSON.parse(message);
  } catch {
    return undefined;
  }
}

const NotificationSchema = v.looseObject({
  title: OptionalText,
  body: OptionalText,
  navigate: v.optional(v.unknown()),
  priority: v.optional(v.unknown()),
});

const IMPORTANCE: Record<string, NotificationImportance | undefined> = {
  high: 'high',
  low: 'low',
  min: 'min',
  // An empty priority leaves the channel's importance.
  '': undefined,
};

const importanceOf = (priority: unknown): NotificationImportance | undefined =>
  typeof priority === 'string' && Object.hasOwn(IMPORTANCE, priority)
    ? IMPORTANCE[priority]
    : 'default';

const DISPLAY_FAILED = 'Failed to display local notification';

/**
 * Shows a payload {title, body, navigate, priority} as a local notification; nothing without
 * one. Its data holds the JSON text of `navigate` (JSON text of JSON text when `navigate` came
 * as text), which pressing it reads back. A wrong shape is dropped and reported silently.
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
    debugLog(DISPLAY_FAILED, error);
    captureException(namedError(DISPLAY_FAILED, DISPLAY_FAILED));
  }
}

export default handleWebsocketNotificationPayload;
