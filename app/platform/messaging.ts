import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage as messagingOnMessage,
  onNotificationOpenedApp,
  onTokenRefresh as messagingOnTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler as messagingSetBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { MessageListener, PermissionStatus, RemoteMessage } from './messagingTypes';

export type { MessageListener, PermissionStatus, RemoteMessage } from './messagingTypes';

const STATUSES: Record<number, PermissionStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/** Whether push messages may be shown; false when the query fails. */
export async function checkPermission(): Promise<boolean> {
  try {
    const status = await hasPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  } catch {
    return false;
  }
}

/** The device's registration token for push messages; undefined when it can't be had. */
export async function getFcmToken(): Promise<string | undefined> {
  try {
    return (await getToken(getMessaging())) || undefined;
  } catch {
    return undefined;
  }
}

/** The device's registration token; rejects when it can't be had. */
export async function getPushToken(): Promise<string> {
  return getToken(getMessaging());
}

/** Runs `handler` for each push message that arrives while the app is in the background. */
export function setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>) {
  messagingSetBackgroundMessageHandler(getMessaging(), handler as never);
}

/** The notification permission as it stands; rejects when it can't be read. */
export async function getPermissionStatus(): Promise<PermissionStatus> {
  return STATUSES[await hasPermission(getMessaging())] ?? 'not_determined';
}

/** Asks for the notification permission (the system prompt where there is one). */
export async function requestPermission(): Promise<PermissionStatus> {
  return STATUSES[await requestMessagingPermission(getMessaging())] ?? 'not_determined';
}

/** Registers the device with the push service (iOS needs it before a token can be had). */
export async function registerDevice(): Promise<void> {
  await registerDeviceForRemoteMessages(getMessaging());
}

/** Calls `listener` with each new registration token; gives back the unsubscribe. */
export const onTokenRefresh = (listener: (token: string) => void): (() => void) =>
  messagingOnTokenRefresh(getMessaging(), listener);

/** The message whose notification opened the app from a quit state, if any. */
export async function getInitialMessage(): Promise<RemoteMessage | null> {
  return (await getInitialNotification(getMessaging())) as RemoteMessage | null;
}

/** Messages that arrive while the app runs; gives back the unsubscribe. */
export const onMessage = (listener: MessageListener): (() => void) =>
  messagingOnMessage(getMessaging(), listener as never);

/** Messages whose notification was opened while the app was in the background. */
export const onMessageOpened = (listener: MessageListener): (() => void) =>
  onNotificationOpenedApp(getMessaging(), listener as never);
