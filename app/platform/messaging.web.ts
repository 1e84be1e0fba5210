// The browser build receives no push messages: permission is off, and a fixed registration
// token stands in so the service still hears of app opens.
export async function checkPermission(): Promise<boolean> {
  return false;
}

export async function getFcmToken(): Promise<string | undefined> {
  return 'web-build-registration-token';
}

export type RemoteMessage = { data?: Record<string, unknown> };

export function setBackgroundMessageHandler(_handler: (message: RemoteMessage) => Promise<void>) {}
export type PermissionStatus =
  'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

// Never asked, and asking is answered with a refusal: the browser build shows no push.
export async function getPermissionStatus(): Promise<PermissionStatus> {
  return 'not_determined';
}

export async function requestPermission(): Promise<PermissionStatus> {
  return 'denied';
}
