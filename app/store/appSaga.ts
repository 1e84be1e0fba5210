import { put, takeLatest } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import { storeReady } from './appSlice';

function* onRehydrate() {
  yield put(storeReady());
}

export function* appSaga() {
  yield takeLatest(REHYDRATE, onRehydrate);
}
