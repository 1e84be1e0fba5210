/*
 * Runs sagas under `keepAlive` in a small real store and checks how far a throw reaches. A throw
 * in a `takeLatest` handler is reported and ends that one run, while a throw in a plain forked
 * watch ends the whole root, which is then started again up to a limit. The store's state is the
 * log of action types, so order can be read straight from it.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { fork, put, take } from 'redux-saga/effects';

import { captureError } from '../../platform/crashReporter';
import { MAX_ROOT_RESTARTS, keepAlive, takeLatest } from '../guardedEffects';

jest.mock('../../platform/crashReporter');

const captured = jest.mocked(captureError);
beforeEach(() => captured.mockClear());

/** A store whose one reducer records the types it sees, running `root` as the app runs its roots. */
function storeWith(root: () => Generator) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: (seen: string[] = [], action: { type: string }) =>
      action.type.startsWith('@@') ? seen : [...seen, action.type],
    middleware: (getDefault) => getDefault().concat(sagaMiddleware),
  });
  sagaMiddleware.run(keepAlive, root);
  return store;
}

describe('guarded watches', () => {
  it('a throwing handler is reported, and its watch and the others go on', () => {
    let calls = 0;
    function* sometimesThrows() {
      calls += 1;
      if (calls === 1) throw new TypeError("Cannot read properties of null (reading 'club')");
      yield put({ type: 'handled' });
    }
    function* root() {
      yield takeLatest('load', sometimesThrows);
      yield takeLatest('other', function* other() {
        yield put({ type: 'other/done' });
      });
    }
    const store = storeWith(root);

    store.dispatch({ type: 'load' });
    expect(captured).toHaveBeenCalledTimes(1);
    expect(captured.mock.calls[0]?.[0]).toMatchObject({ name: 'TypeError' });
    // The tag carries the generator's own name, so renaming the handler changes the report.
    expect(captured.mock.calls[0]?.[1]).toEqual({ tags: { worker: 'sometimesThrows' } });

    store.dispatch({ type: 'load' });
    store.dispatch({ type: 'other' });
    expect(store.getState()).toEqual(['load', 'load', 'handled', 'other', 'other/done']);
  });
});

describe('keepAlive', () => {
  it('starts a root again when an unguarded throw ends it, a bounded number of times', () => {
    let starts = 0;
    function* fragile() {
      starts += 1;
      yield fork(function* watch() {
        while (true) {
          yield take('boom');
          throw new Error('unguarded');
        }
      });
      yield takeLatest('ping', function* pong() {
        yield put({ type: 'pong' });
      });
    }
    const store = storeWith(fragile);

    store.dispatch({ type: 'boom' });
    // One start by `storeWith`, one after the throw.
    expect(starts).toBe(2);
    // The throw cancelled the `ping` watch along with its root, so `pong` shows that the restart
    // forked it anew.
    store.dispatch({ type: 'ping' });
    expect(store.getState()).toContain('pong');

    // One restart is already spent, so the loop sends more booms than there are restarts left. The
    // last start also ends in a reported throw, hence as many reports as starts.
    for (let i = 0; i < MAX_ROOT_RESTARTS + 3; i += 1) store.dispatch({ type: 'boom' });
    expect(starts).toBe(MAX_ROOT_RESTARTS + 1);
    expect(captured).toHaveBeenCalledTimes(MAX_ROOT_RESTARTS + 1);
  });
});
