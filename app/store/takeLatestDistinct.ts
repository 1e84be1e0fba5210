import isEqual from 'lodash/isEqual';
import type { Task } from 'redux-saga';
import { cancel, fork, take, type ActionPattern } from 'redux-saga/effects';

type Action = { type: string; payload?: unknown };

/**
 * `takeLatest`, except that an action equal to the one still being handled is ignored: a second
 * press that sends the same request again must not cancel the first one's handling (its request
 * is already out, and the service has acted on it) only to fail as a repeat. A different action
 * still replaces the running one.
 *
 * With `keyOf`, each key has its own latest run: actions about different things (two invited
 * users, two requests) run side by side, and neither drops the other's outcome.
 */
export const takeLatestDistinct = <A extends Action>(
  pattern: ActionPattern<A>,
  worker: (action: A) => unknown,
  keyOf: (action: A) => string = () => '',
) =>
  fork(function* watchDistinct() {
    const running = new Map<string, { task: Task; action: A }>();
    while (true) {
      const action: A = yield take(pattern);
      const key = keyOf(action);
      const previous = running.get(key);
      if (previous?.task.isRunning()) {
        if (isEqual(previous.action, action)) continue;
        yield cancel(previous.task);
      }
      for (const [other, run] of running) if (!run.task.isRunning()) running.delete(other);
      const task: Task = yield fork(worker as (action: A) => Generator, action);
      running.set(key, { task, action });
    }
  });
