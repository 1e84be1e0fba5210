import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
} from '@react-native-firebase/messaging';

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
