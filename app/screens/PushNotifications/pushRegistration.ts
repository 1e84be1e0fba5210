import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { api } from '../../api/restClient';
import { createNotificationChannel } from '../../platform/localNotifications';
import {
  getPermissionStatus,
  getPushToken,
  onTokenRefresh,
  registerDevice,
  requestPermission,
  type PermissionStatus,
} from '../../platform/messaging';
import { fetchIsConnected } from '../../platform/reachability';

// Registering the device for push messages and keeping the club service told of its token.

export const CHAT_CHANNEL = {
  id: 'chat-channel',
  name: 'Chat Notifications',
  importance: 'high',
  description: 'Main channel for chat notifications from coaches and teams',
} as const;

const TOKEN_FAILED = 'Failed to getToken for remote notifications';
/** Attempt 0 at once, then attempt n after 2^n × 100 ms (n = 1 to 5). */
const TOKEN_ATTEMPTS = 6;

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether to go on: granted, or granted when asked. Rejects when the request itself fails. */
export async function requestPermissions(): Promise<boolean> {
  let status: PermissionStatus;
  try {
    status = await getPermissionStatus();
  } catch (error) {
    captureException(
      namedError('Failed to check permissions for remote notifications', textOf(error)),
    );
    status = 'not_determined';
  }
  if (status === 'authorized') return true;
  if (status === 'denied') return false;
  return (await requestPermission()) !== 'denied';
}

/** One attempt: fails with "No connection" offline, with "Failed to get token" (reported) else. */
export async function getToken(): Promise<string> {
  let connected: boolean;
  try {
    connected = await fetchIsConnected();
  } catch (error) {
    captureException(namedError(TOKEN_FAILED, textOf(error)));
    throw new Error('Failed to get token');
  }
  if (!connected) throw new Error('No connection');
  try {
    return await getPushToken();
  } catch (error) {
    captureException(namedError(TOKEN_FAILED, textOf(error)));
    throw new Error('Failed to get token');
  }
}

/** The token, or nothing (reported) once six attempts have failed. */
export async function getTokenWithRetries(): Promise<string | undefined> {
  let lastFailure: unknown;
  for (let attempt = 0; attempt < TOKEN_ATTEMPTS; attempt += 1) {
    if (attempt > 0) await wait(2 ** attempt * 100);
    try {
      return await getToken();
    } catch (error) {
      lastFailure = error;
    }
  }
  captureException(namedError(TOKEN_FAILED, textOf(lastFailure)));
  return undefined;
}

/** Tells the service the device's token; anything but a non-empty text is reported instead. */
export async function updateToken(token: unknown): Promise<void> {
  if (typeof token !== 'string' || token === '') {
    captureException(namedError('Invalid token', `token: ${typeof token}`));
    return;
  }
  const response = await api.post('/fcm_tokens', { fcm_token: { token } });
  if (!response.ok) {
    captureException(
      namedError(
        `${response.status ?? 'No answer'} on POST /fcm_tokens`,
        'Failed to post fcm token',
      ),
    );
  }
}

const send = (token: unknown) => {
  updateToken(token).catch((error: unknown) =>
    captureException(namedError('Failed to post fcm token', textOf(error))),
  );
};

export type Initialisation = {
  /** False when it has to run again (the permission request failed, say). */
  done: boolean;
  /** Stops posting refreshed tokens (only set once the device is registered). */
  stopRefresh?: () => void;
};

/** Permission, registration, the chat channel, the token and its refreshes. */
export async function initialiseFirebaseMessaging(): Promise<Initialisation> {
  try {
    if (!(await requestPermissions())) return { done: true };
    await registerDevice();
    await createNotificationChannel(CHAT_CHANNEL);
    send(await getTokenWithRetries());
    return { done: true, stopRefresh: onTokenRefresh(send) };
  } catch (error) {
    captureException(namedError('Failed to set up push notifications', textOf(error)));
    return { done: false };
  }
}
