import { fork, put, takeLatest } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';

import { authSlice } from './authSlice';

function* onFlushCache(action: PayloadAction<{ flushAuth: boolean }>) {
  yield put(authSlice.actions.resetAuthState({ flushAuth: Boolean(action.payload?.flushAuth) }));
}

export function* authSaga() {
  yield takeLatest('app/flushCache', onFlushCache);
}

export function* authRootSaga() {
  yield fork(authSaga);
}
