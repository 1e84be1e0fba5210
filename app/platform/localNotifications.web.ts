import type {
  LocalNotification,
  NotificationChannel,
  PressListener,
} from './localNotificationsTypes';

export type {
  LocalNotification,
  NotificationChannel,
  NotificationImportance,
  PressedNotification,
  PressListener,
} from './localNotificationsTypes';

// The browser has no tray and no app icon: this stand-in keeps what a phone would show, for
// the in-page banners (`NotificationBannerHost`) and for tests. A banner's press is the
// foreground press event.

export type ShownNotification = { key: number; notification: LocalNotification };

let displayed: ShownNotification[] = [];
/** A phone's tray keeps only so many; so does this list. */
const MAX_DISPLAYED = 50;
let badge = 0;
let nextKey = 1;
const changeListeners = new Set<() => void>();
const pressListeners = new Set<PressListener>();

function setDisplayed(next: ShownNotification[]) {
  displayed = next;
  changeListeners.forEach((listener) => listener());
}

export async function requestNotificationPermission(): Promise<void> {}

export async function createNotificationChannel({ id }: NotificationChannel): Promise<string> {
  return id;
}

export async function displayLocalNotification(notification: LocalNotification): Promise<void> {
  setDisplayed([...displayed, { key: nextKey++, notification }].slice(-MAX_DISPLAYED));
}

export function onForegroundPress(listener: PressListener): () => void {
  pressListeners.add(listener);
  return () => pressListeners.delete(listener);
}

export async function cancelDisplayedNotifications(): Promise<void> {
  setDisplayed([]);
}

export async function setBadgeCount(count: number): Promise<void> {
  badge = count;
}

export async function setLauncherBadgeCount(_count: number): Promise<void> {}

/** What is on display, oldest first, for the banners. */
export const shownNotifications = (): readonly ShownNotification[] => displayed;

/** Calls `listener` whenever what is on display changes; gives back the unsubscribe. */
export function subscribeToShown(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

/** A press on a shown notification: it is taken off (as a phone does) and its data handed on. */
export function pressNotification(key: number): void {
  const shown = displayed.find((entry) => entry.key === key);
  if (!shown) return;
  setDisplayed(displayed.filter((entry) => entry !== shown));
  pressListeners.forEach((listener) => listener({ data: shown.notification.data }));
}

/** Takes a shown notification off without opening it. */
export function dismissNotification(key: number): void {
  setDisplayed(displayed.filter((entry) => entry.key !== key));
}

/** What would be on display (tests). */
export const displayedNotifications = (): readonly LocalNotification[] =>
  displayed.map((entry) => entry.notification);

/** The number the app icon would show (tests). */
export const badgeCount = (): number => badge;

/** Back to no notifications and no badge (tests). */
export function resetLocalNotifications(): void {
  setDisplayed([]);
  badge = 0;
}
