import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type {
  LocalNotification,
  NotificationChannel,
  NotificationImportance,
  PressListener,
} from './localNotificationsTypes';

export type {
  LocalNotification,
  NotificationChannel,
  NotificationImportance,
  PressedNotification,
  PressListener,
} from './localNotificationsTypes';

const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
  min: AndroidImportance.MIN,
};

/** The Android channel of the notifications the app raises itself. */
const LOCAL_CHANNEL: NotificationChannel = {
  id: 'local',
  name: 'Local Notifications',
  importance: 'high',
};

/** Asks for the permission to show notifications (the system prompt where there is one). */
export async function requestNotificationPermission(): Promise<void> {
  await notifee.requestPermission();
}

/** Creates (or keeps) an Android notification channel; gives its id. */
export async function createNotificationChannel({
  id,
  name,
  importance,
  description,
}: NotificationChannel): Promise<string> {
  return notifee.createChannel({
    id,
    name,
    importance: IMPORTANCE[importance],
    ...(description === undefined ? {} : { description }),
  });
}

/** Shows a notification now on the "local" channel; pressing it opens the app and clears it. */
export async function displayLocalNotification({
  title,
  body,
  importance,
  data,
}: LocalNotification): Promise<void> {
  const channelId = await createNotificationChannel(LOCAL_CHANNEL);
  await notifee.displayNotification({
    title,
    body,
    data,
    android: {
      channelId,
      ...(importance === undefined ? {} : { importance: IMPORTANCE[importance] }),
      autoCancel: true,
      pressAction: { id: 'default' },
    },
  });
}

/** Calls `listener` for each notification pressed while the app is in front; the unsubscribe. */
export const onForegroundPress = (listener: PressListener): (() => void) =>
  notifee.onForegroundEvent(({ type, detail }) => {
    if (type === EventType.PRESS && detail.notification) {
      listener({ data: detail.notification.data });
    }
  });

/** Takes every notification the app has on display off the screen. */
export async function cancelDisplayedNotifications(): Promise<void> {
  await notifee.cancelDisplayedNotifications();
}

/** The number on the app icon (iOS; the library does nothing on Android). */
export async function setBadgeCount(count: number): Promise<void> {
  await notifee.setBadgeCount(count);
}

/**
 * The number on the Android launcher's icon. No maintained launcher-badge library builds with
 * this stack, so this sets nothing (see "What the app doesn't do" in the README).
 */
export async function setLauncherBadgeCount(_count: number): Promise<void> {}
