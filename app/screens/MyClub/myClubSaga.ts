import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { checkAnswer, checkList } from '../../api/answers';
import { callApiSaga } from '../../api/callApiSaga';
import { reportError } from '../../api/reportError';
import { selectAppSelectedClubId } from '../../store/appSelectors';
import { flushCache, switchSelectedClub } from '../../store/appSlice';
import { selectAuthUser } from '../Auth/authSelectors';
import type { User } from '../Auth/authSlice';
import {
  GET_MY_CLUB_CONFIG,
  MyClubConfigAnswer,
  MyClubExtensionAnswer,
  getMyClubConfig,
} from './myClubApi';
import {
  loadMyClubConfig,
  loadMyClubConfigError,
  loadMyClubConfigSuccess,
  resetMyClubState,
  type MyClubExtension,
} from './myClubSlice';

const selectClubId = selectAppSelectedClubId();
const selectUser = selectAuthUser();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The extensions of an answer. One without "data" (a club with no config, or the 404 of a club
 * that is gone) has none; any other shape that doesn't fit has none either, and is reported.
 */
export function readExtensions(answer: unknown): { extensions: MyClubExtension[]; error?: Error } {
  if (isRecord(answer) && (answer.data === undefined || answer.data === '')) {
    return { extensions: [] };
  }
  const checked = checkAnswer(MyClubConfigAnswer, answer, GET_MY_CLUB_CONFIG);
  if (!checked.ok) return { extensions: [], error: checked.error };
  const list = checkList(MyClubExtensionAnswer, checked.value.data.extensions, GET_MY_CLUB_CONFIG);
  return { extensions: list.items ?? [], error: list.error };
}

function* loadConfig() {
  const clubId: number | null = yield select(selectClubId);
  const user: User | null = yield select(selectUser);
  // Without a club, or signed out (a reconnection can come at any time), there is none.
  if (!clubId || !user?.token) {
    yield put(loadMyClubConfigSuccess({ config: { extensions: [] } }));
    return;
  }
  yield call(callApiSaga, {
    apiMethod: getMyClubConfig({ clubId, user }),
    *onSuccess(answer: unknown) {
      const { extensions, error } = readExtensions(answer);
      if (error) yield put(reportError({ error, silent: true }));
      yield put(loadMyClubConfigSuccess({ config: { extensions } }));
    },
    *onError() {
      yield put(loadMyClubConfigError());
    },
  });
}

function* reloadForNewClub() {
  yield put(loadMyClubConfig());
}

// A flush also ends a load in flight, so its answer cannot fill the emptied slice again.
function* loadOrReset(action: UnknownAction) {
  if (action.type === flushCache.type) yield put(resetMyClubState());
  else yield call(loadConfig);
}

/** The Clubhouse worker: loads the selected club's extensions, the latest load only. */
export function* myClubSaga() {
  yield takeLatest([loadMyClubConfig.type, flushCache.type], loadOrReset);
  yield takeLatest(switchSelectedClub.type, reloadForNewClub);
}
