import type { LocalNotification } from './localNotificationsTypes';

export type { LocalNotification, NotificationImportance } from './localNotificationsTypes';

// The browser raises no notifications of its own and has no app icon: this stand-in only keeps
// what a phone would show, so that tests can read it.
const displayed: LocalNotification[] = [];
/** A phone's tray keeps only so many; so does this list. */
const MAX_DISPLAYED = 50;
let badge = 0;

export async function requestNotificationPermission(): Promise<void> {}

export async function displayLocalNotification(notification: LocalNotification): Promise<void> {
  displayed.push(notification);
  if (displayed.length > MAX_DISPLAYED) displayed.shift();
}

export async function cancelDisplayedNotifications(): Promise<void> {
  displayed.length = 0;
}

export async function setBadgeCount(count: number): Promise<void> {
  badge = count;
}

export async function setLauncherBadgeCount(_count: number): Promise<void> {}

/** What would be on display (tests). */
export const displayedNotifications = (): readonly LocalNotification[] => [...displayed];

/** The number the app icon would show (tests). */
export const badgeCount = (): number => badge;

/** Back to no notifications and no badge (tests). */
export function resetLocalNotifications(): void {
  displayed.length = 0;
  badge = 0;
}
