import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { checkList } from '../../api/answers';
import { callApiSaga } from '../../api/callApiSaga';
import { reportError } from '../../api/reportError';
import { selectAppSelectedClubId } from '../../store/appSelectors';
import { flushCache, switchSelectedClub } from '../../store/appSlice';
import { selectAuthUser } from '../Auth/authSelectors';
import type { User } from '../Auth/authSlice';
import {
  EmergencyContactAnswer,
  GET_EMERGENCY_CONTACTS,
  getEmergencyContacts,
} from './emergencyContactsApi';
import {
  loadEmergencyContacts,
  loadEmergencyContactsError,
  loadEmergencyContactsSuccess,
  resetEmergencyContactsState,
} from './emergencyContactsSlice';

const selectClubId = selectAppSelectedClubId();
const selectUser = selectAuthUser();

function* loadContacts() {
  const clubId: number | null = yield select(selectClubId);
  const user: User | null = yield select(selectUser);
  // A switch can come at any time, signed out or without a club: there is nothing to load then.
  if (!clubId || !user?.token) {
    yield put(loadEmergencyContactsSuccess({ contacts: [] }));
    return;
  }
  yield call(callApiSaga, {
    apiMethod: getEmergencyContacts({ clubId, user }),
    *onSuccess(answer: unknown) {
      // Not a list (such as the 404 of a club that is gone): no contacts, and a report.
      const { items, error } = checkList(EmergencyContactAnswer, answer, GET_EMERGENCY_CONTACTS);
      if (error) yield put(reportError({ error, silent: true }));
      yield put(loadEmergencyContactsSuccess({ contacts: items ?? [] }));
    },
    *onError() {
      yield put(loadEmergencyContactsError());
    },
  });
}

// One run at a time: a club switch or a flush ends a load in flight, so an answer for the
// previous club (or from before the flush) never lands in the slice.
function* loadOrReset(action: UnknownAction) {
  if (action.type === flushCache.type) yield put(resetEmergencyContactsState());
  else yield call(loadContacts);
}

/** The emergency contacts worker: loads the selected club's contacts. */
export function* emergencyContactsSaga() {
  yield takeLatest(
    [loadEmergencyContacts.type, switchSelectedClub.type, flushCache.type],
    loadOrReset,
  );
}
