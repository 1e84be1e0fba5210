import type { Saga } from 'redux-saga';
import {
  call,
  takeLatest as takeLatestEffect,
  takeLeading as takeLeadingEffect,
  type ActionPattern,
} from 'redux-saga/effects';

import { captureException } from '../api/captureException';

// A worker root forks its watches: one handler's throw would end the root and every watch of
// it for the rest of the run. These wrappers report the throw and keep the watches going.

const asError = (thrown: unknown): Error => {
  if (thrown instanceof Error) return thrown;
  // Errors of another realm (the platform's HTTP stack) fail `instanceof`: judged by shape.
  if (thrown !== null && typeof thrown === 'object' && 'name' in thrown && 'message' in thrown) {
    return thrown as Error;
  }
  return new Error(String(thrown));
};

/** `handler` with its throws reported: a throw ends only the handling it happened in. */
export function guarded<Args extends unknown[]>(handler: (...args: Args) => unknown) {
  return function* guardedHandler(...args: Args): Generator<unknown, unknown, unknown> {
    try {
      return yield call(handler as (...callArgs: Args) => unknown, ...args);
    } catch (error) {
      captureException(asError(error), { tags: { worker: handler.name || 'anonymous' } });
      return undefined;
    }
  };
}

/** redux-saga's `takeLatest`, with the handler guarded. */
export const takeLatest = (pattern: ActionPattern, handler: (action: any) => unknown) =>
  takeLatestEffect(pattern, guarded(handler));

/** redux-saga's `takeLeading`, with the handler guarded: an action while one runs is ignored. */
export const takeLeading = (pattern: ActionPattern, handler: (action: any) => unknown) =>
  takeLeadingEffect(pattern, guarded(handler));

/** How often a root may be started again in one run before it is left stopped. */
export const MAX_ROOT_RESTARTS = 5;

/**
 * Runs a worker root and starts it again when it dies (a throw that no guard caught): the
 * failure is reported and the root's watches are back at once.
 */
export function* keepAlive(root: Saga): Generator<unknown, void, unknown> {
  for (let restarts = 0; ; restarts += 1) {
    try {
      yield call(root);
      return;
    } catch (error) {
      captureException(asError(error), { tags: { worker: root.name || 'anonymous' } });
      if (restarts >= MAX_ROOT_RESTARTS) return;
    }
  }
}
