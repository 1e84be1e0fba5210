import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { captureException } from '../../api/captureException';
import type { RemoteMessage } from '../../platform/messaging';
import { fetchPushedMessage, readPushMessage } from './pushMessages';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type StoreLike = { dispatch: Dispatch<UnknownAction> };

/**
 * The handler for one push message that arrives while the app is in the background: the chat
 * message it announces is fetched into the store. It ends successfully whatever happens.
 */
export const onBackgroundMessage = (store: StoreLike) => async (raw: RemoteMessage) => {
  try {
    await wait(600);
    const message = readPushMessage(raw);
    if (message && (await fetchPushedMessage(message.data, store.dispatch))) await wait(300);
  } catch (error) {
    captureException(error instanceof Error ? error : new Error(String(error)));
  }
};
