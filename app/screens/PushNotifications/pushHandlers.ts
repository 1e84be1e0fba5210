import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { AppState, Platform } from 'react-native';

import { captureException } from '../../api/captureException';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootState } from '../../store/rootReducer';
import { getNavigationAction, toArgs } from './navigationActions';
import { fetchPushedMessage, localNotificationOf, readPushMessage } from './pushMessages';
import {
  getMessageData,
  handleWebsocketNotificationPayload,
  isChatRoomCurrentlyOpen,
} from './websocketNotifications';

// What the app does with a push while it runs, and with a push or local notification the user
// opens.

export type PushStore = {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => Pick<RootState, 'auth' | 'chat'>;
  subscribe: (listener: () => void) => () => void;
};

export const INITIAL_NOTIFICATION_KEY = 'initialNotificationId';

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));
const report = (error: unknown) => captureException(asError(error));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Opens what a navigate value names, once the navigation container is ready. */
export function navigateWith(value: unknown, store: PushStore): void {
  if (!navigationRef.isReady()) return;
  const action = getNavigationAction(toArgs(value), store.getState());
  if (action) store.dispatch(action);
}

/** A push or local notification opened: its data's navigate, else its custom notification's. */
export function openMessage(raw: unknown, store: PushStore): void {
  const message = readPushMessage(raw);
  if (!message) return;
  if (isGiven(message.data?.navigate)) return navigateWith(message.data!.navigate, store);
  const custom = getMessageData(message.custom_notification);
  if (isRecord(custom) && isGiven(custom.navigate)) navigateWith(custom.navigate, store);
}

const fetchInBackground = (data: unknown, store: PushStore) =>
  fetchPushedMessage(data as never, store.dispatch).catch(report);

/** A chat push for a room not on screen raises a local notification; other routes none. */
function isChatElsewhere(navigate: unknown): boolean {
  if (!isGiven(navigate)) return false;
  const args = toArgs(navigate);
  return (
    isRecord(args) &&
    args.route_name === 'ChatRoom' &&
    !isChatRoomCurrentlyOpen({ chatRoomId: args.param })
  );
}

/**
 * A push arriving while the app runs: the chat message it announces is fetched (not waited
 * for) and, where the rules say so, a local notification raised. On iOS while the app is in the
 * background every push with a notification raises one, and the general rules stand aside, so
 * a push is fetched once and shown once.
 */
export function handleRunningMessage(raw: unknown, store: PushStore): void {
  const message = readPushMessage(raw);
  if (!message) return;
  void fetchInBackground(message.data, store);
  if (!message.notification) return;
  if (Platform.OS === 'ios' && AppState.currentState === 'background') {
    void handleWebsocketNotificationPayload(localNotificationOf(message, 'high'));
    return;
  }
  if (!message.data || isChatElsewhere(message.data.navigate)) {
    void handleWebsocketNotificationPayload(localNotificationOf(message));
  }
}

type ReadInitial = () => Promise<unknown>;

/**
 * The push that opened the app from a quit state opens its screen once: the step is tried
 * again on each change of the store until the navigation container is ready, and the stored
 * message id keeps a message from opening twice. Gives back the stop.
 */
export function watchInitialMessage(store: PushStore, readInitial: ReadInitial): () => void {
  let finished = false;
  let running = false;
  let again = false;

  async function step() {
    const raw = await readInitial();
    if (finished || !navigationRef.isReady()) return;
    finished = true;
    if (raw === null || raw === undefined) return;
    const message = readPushMessage(raw);
    const messageId = message?.messageId;
    if (!message || !isGiven(message.data?.navigate) || !isGiven(messageId)) return;
    if ((await AsyncStorage.getItem(INITIAL_NOTIFICATION_KEY)) === String(messageId)) return;
    await AsyncStorage.setItem(INITIAL_NOTIFICATION_KEY, String(messageId));
    navigateWith(message.data!.navigate, store);
  }

  function run() {
    if (finished) return;
    if (running) {
      again = true;
      return;
    }
    running = true;
    step()
      .catch(report)
      .finally(() => {
        running = false;
        if (again) {
          again = false;
          run();
        }
      });
  }

  const unsubscribe = store.subscribe(run);
  run();
  return () => {
    finished = true;
    unsubscribe();
  };
}
