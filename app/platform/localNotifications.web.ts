import type { LocalNotification } from './localNotificationsTypes';

export type { LocalNotification, NotificationImportance } from './localNotificationsTypes';

// The browser build raises no notifications of its own.
export async function requestNotificationPermission(): Promise<void> {}

export async function displayLocalNotification(_notification: LocalNotification): Promise<void> {}
