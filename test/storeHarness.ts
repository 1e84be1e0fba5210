// Runs the real store, persistence and workers the way the app does, for worker tests.
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiAuthHeader } from '../app/api/headers';
import { removeHeader } from '../app/api/restClient';
import { setAuthenticatedStatus } from '../app/helpers/deviceAuthenticated';
import { configureAppStore, startPersistence, type AppStore } from '../app/store/configureAppStore';

export type LaunchedApp = { store: AppStore; persistor: ReturnType<typeof startPersistence> };

/**
 * Makes the store and waits until the persisted state is back (as the root module does). Each
 * launch is a new run of the app: the in-memory flags and the REST client's session start clear.
 */
export async function launchApp(): Promise<LaunchedApp> {
  setAuthenticatedStatus(false);
  removeHeader(apiAuthHeader);
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  const persistor = startPersistence(store);
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  return { store, persistor };
}

/** Moves fake time on by `ms` and lets the replies that arrived meanwhile be handled. */
export type Advance = (ms: number) => Promise<void>;

const advance: Advance = async (ms) => {
  await jest.advanceTimersByTimeAsync(ms);
  await new Promise((resolve) => setImmediate(resolve));
};

/** Lets requests to the fake service and the workers' timers run for `ms` of fake time. */
export async function runFor(ms: number, step = 50, advanceBy: Advance = advance): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step)
    await advanceBy(Math.min(step, ms - elapsed));
}

// The real clock, taken before any test fakes it.
const realNow = performance.now.bind(performance);

/**
 * Answers of the fake service come over real HTTP: once `timeoutMs` of fake time has gone by,
 * a check still gets this much real time (the fake clock standing still) before it fails, so a
 * slow or loaded machine (a CI run beside other work) makes a test slower, never red.
 */
const REAL_GRACE_MS = 8000;

/** Waits (in fake time) until `check` stops throwing. */
export async function eventually(
  check: () => void,
  timeoutMs = 10000,
  advanceBy: Advance = advance,
): Promise<void> {
  const started = realNow();
  for (let elapsed = 0; ; elapsed += 25) {
    try {
      check();
      return;
    } catch (error) {
      if (elapsed >= timeoutMs && realNow() - started >= REAL_GRACE_MS) throw error;
    }
    await advanceBy(elapsed < timeoutMs ? 25 : 0);
  }
}

export const types = (actions: UnknownAction[]) => actions.map((action) => action.type);
