// Runs the real store, persistence and workers the way the app does, for worker tests.
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiAuthHeader } from '../app/api/headers';
import { removeHeader } from '../app/api/restClient';
import { setAuthenticatedStatus } from '../app/helpers/deviceAuthenticated';
import { configureAppStore, startPersistence, type AppStore } from '../app/store/configureAppStore';

const { networkSettled } = require('./network') as {
  networkSettled: (giveUpAt?: number) => Promise<void>;
};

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

/**
 * One step of fake time: first the answers on their way arrive (the fake clock standing still,
 * test/network.js), then `ms` pass and what they set off runs.
 */
export async function step(ms: number): Promise<void> {
  await networkSettled(realDeadline());
  await jest.advanceTimersByTimeAsync(ms);
  await new Promise((resolve) => setImmediate(resolve));
}

const advance: Advance = step;

/** Lets requests to the fake service and the workers' timers run for `ms` of fake time. */
export async function runFor(ms: number, step = 50, advanceBy: Advance = advance): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step)
    await advanceBy(Math.min(step, ms - elapsed));
}

/** The real clock and the running test's time limit, kept by test/environment.js. */
type TestClock = {
  now: () => number;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
  limitMs: number;
  startedAt: number;
};
const clock = (globalThis as unknown as { __testClock: TestClock }).__testClock;

/** Time left at the end of a test's limit for a check's own failure to be reported. */
const REPORT_MARGIN_MS = 3000;

/**
 * Answers of the fake service come over real HTTP: once `timeoutMs` of fake time has gone by, a
 * check still gets real time (the fake clock standing still) until shortly before the test's own
 * limit, so a slow or loaded machine makes a test slower, never red, and a check that never
 * holds fails with its own error rather than the limit's.
 */
function realDeadline() {
  const set = (globalThis as Record<symbol, unknown>)[Symbol.for('TEST_TIMEOUT_SYMBOL')];
  const limit = typeof set === 'number' ? set : clock.limitMs;
  return clock.startedAt + limit - REPORT_MARGIN_MS;
}

const realPause = (ms: number) =>
  new Promise((resolve) => clock.setTimeout(() => resolve(undefined), ms));

/** Waits (in fake time) until `check` stops throwing. */
export async function eventually(
  check: () => void,
  timeoutMs = 10000,
  advanceBy: Advance = advance,
): Promise<void> {
  for (let elapsed = 0; ; elapsed += 25) {
    try {
      check();
      return;
    } catch (error) {
      if (elapsed >= timeoutMs && clock.now() >= realDeadline()) throw error;
    }
    if (elapsed < timeoutMs) {
      await advanceBy(25);
    } else {
      // Out of fake time: what is still to come arrives in real time.
      await advanceBy(0);
      await realPause(10);
    }
  }
}

export const types = (actions: UnknownAction[]) => actions.map((action) => action.type);
