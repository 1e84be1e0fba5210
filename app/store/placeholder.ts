import { createSlice } from '@reduxjs/toolkit';
import { put } from 'redux-saga/effects';
import { takeLatest } from './guardedEffects';

// Features still to be built plug in through these: a slice holding its initial state with a
// `reset` action, and a worker root that resets it on the "app/flushCache" broadcast.

export function createPlaceholderSlice<S extends object>(name: string, initialState: S) {
  return createSlice({
    name,
    initialState,
    reducers: { reset: () => initialState },
  });
}

export function createResetOnFlushSaga(...resets: (() => { type: string })[]) {
  return function* resetOnFlushSaga() {
    yield takeLatest('app/flushCache', function* reset() {
      for (const action of resets) yield put(action());
    });
  };
}
