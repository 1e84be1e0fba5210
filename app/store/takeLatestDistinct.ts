import isEqual from 'lodash/isEqual';
import type { Task } from 'redux-saga';
import { cancel, fork, take, type ActionPattern } from 'redux-saga/effects';

type Action = { type: string; payload?: unknown };

/**
 * `takeLatest`, except that an action equal to the one still being handled is ignored: a second
 * press that sends the same request again must not cancel the first one's handling (its request
 * is already out, and the service has acted on it) only to fail as a repeat. A different action
 * still replaces the running one.
 */
export const takeLatestDistinct = <A extends Action>(
  pattern: ActionPattern<A>,
  worker: (action: A) => unknown,
) =>
  fork(function* watchDistinct() {
    let running: { task: Task; action: A } | undefined;
    while (true) {
      const action: A = yield take(pattern);
      if (running?.task.isRunning()) {
        if (isEqual(running.action, action)) continue;
        yield cancel(running.task);
      }
      const task: Task = yield fork(worker as (action: A) => Generator, action);
      running = { task, action };
    }
  });
