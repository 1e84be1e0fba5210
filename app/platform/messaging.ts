import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler as messagingSetBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

export type PermissionStatus =
  'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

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

export type RemoteMessage = { data?: Record<string, unknown> };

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
