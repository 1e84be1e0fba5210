import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { callApiSaga } from '../../api/callApiSaga';
import { reportError } from '../../api/reportError';
import { selectAppSelectedClubId } from '../../store/appSelectors';
import { flushCache, switchSelectedClub } from '../../store/appSlice';
import { selectAuthUser } from '../Auth/authSelectors';
import type { User } from '../Auth/authSlice';
import { getDraws, readDrawsReply } from './drawsApi';
import { loadDraws, loadDrawsError, loadDrawsSuccess, resetDrawsState } from './drawsSlice';

const selectClubId = selectAppSelectedClubId();
const selectUser = selectAuthUser();

function* loadClubDraws() {
  const clubId: number | null = yield select(selectClubId);
  const user: User | null = yield select(selectUser);
  if (!clubId || !user) return;
  yield call(callApiSaga, {
    apiMethod: getDraws({ clubId, user }),
    *onSuccess(answer: unknown) {
      const { items, meta, error } = readDrawsReply(answer);
      if (error) yield put(reportError({ error, silent: true }));
      yield put(loadDrawsSuccess({ draws: items ?? [], meta }));
    },
    *onError() {
      yield put(loadDrawsError());
    },
  });
}

// One run at a time: a club switch or a flush ends a load in flight, so another club's draws
// (or those from before the flush) never land in the slice.
function* loadOrReset(action: UnknownAction) {
  if (action.type === flushCache.type) yield put(resetDrawsState());
  else yield call(loadClubDraws);
}

/** The draws worker: loads the selected club's draws and draw settings. */
export function* drawsSaga() {
  yield takeLatest([loadDraws.type, switchSelectedClub.type, flushCache.type], loadOrReset);
}
