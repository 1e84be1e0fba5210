import notifee, { AndroidImportance } from '@notifee/react-native';

import type { LocalNotification, NotificationImportance } from './localNotificationsTypes';

export type { LocalNotification, NotificationImportance } from './localNotificationsTypes';

const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
  min: AndroidImportance.MIN,
  none: AndroidImportance.NONE,
};

/** The Android channel of the notifications the app raises itself. */
const LOCAL_CHANNEL = {
  id: 'local',
  name: 'Local Notifications',
  importance: AndroidImportance.HIGH,
};

/** Asks for the permission to show notifications (the system prompt where there is one). */
export async function requestNotificationPermission(): Promise<void> {
  await notifee.requestPermission();
}

/** Shows a notification now; pressing it opens the app and clears it. */
export async function displayLocalNotification({
  title,
  body,
  importance,
  data,
}: LocalNotification): Promise<void> {
  const channelId = await notifee.createChannel(LOCAL_CHANNEL);
  await notifee.displayNotification({
    title,
    body,
    data,
    android: {
      channelId,
      importance: IMPORTANCE[importance],
      autoCancel: true,
      pressAction: { id: 'default' },
    },
  });
}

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
