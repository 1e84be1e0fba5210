import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, select } from 'redux-saga/effects';

import { callApiSaga } from '../../api/callApiSaga';
import { OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN } from '../../constants';
import { flushCache } from '../../store/appSlice';
import type { RootState } from '../../store/rootReducer';
import { selectAuthUser } from '../Auth/authSelectors';
import { logOutUser, type User } from '../Auth/authSlice';
import type { ClubSubscription } from '../ClubSubscriptions/clubSubscriptionsSlice';
import { clubSelectionApi } from './clubSelectionApi';
import { getClubFilterString, getClubs, isFilterSetToTrending } from './clubSelectionHelpers';
import { selectClubSelectionFilter } from './clubSelectionSelectors';
import {
  loadClubs,
  resetNewClubSubscriptionState,
  searchClubs,
  setClubTypes,
  setFilteredClubs,
  setUserCountryCode,
} from './clubSelectionSlice';
import type { ClubSelectionFilter, ClubType } from './clubSelectionTypes';
import { takeLatest } from '../../store/guardedEffects';

type ListAction = PayloadAction<{ isAuthenticated?: boolean; page?: number } | undefined>;

const selectFilter = selectClubSelectionFilter();
const selectUser = selectAuthUser();
const selectSubscriptions = (state: RootState) => state.clubSubscriptions.clubSubscriptions;

function* getCountryCode() {
  yield call(callApiSaga, {
    apiMethod: clubSelectionApi.getCountryCode(),
    *onSuccess(answer: { country_code?: unknown } | undefined) {
      yield put(setUserCountryCode({ countryCode: answer?.country_code }));
    },
  });
}

function* getClubList(action: ListAction) {
  const filter: ClubSelectionFilter = yield select(selectFilter);
  const trending = isFilterSetToTrending(filter);
  // Only the signed-in Add Club screen's load asks on behalf of the user.
  const user: User | null = action.payload?.isAuthenticated ? yield select(selectUser) : null;
  const page = trending ? 1 : (action.payload?.page ?? 1);
  const apiMethod = trending
    ? clubSelectionApi.getTrendingClubs({ user })
    : clubSelectionApi.getClubList({ filterString: getClubFilterString(filter, page), user });

  yield call(callApiSaga, {
    apiMethod,
    *onSuccess(answer: unknown) {
      const subscriptions: ClubSubscription[] = yield select(selectSubscriptions);
      const { items, total } = getClubs(answer, subscriptions);
      yield put(setFilteredClubs({ clubs: items, total, page }));
    },
  });
}

function* getClubTypes() {
  yield call(callApiSaga, {
    apiMethod: clubSelectionApi.getClubTypes(),
    *onSuccess(answer: unknown) {
      if (Array.isArray(answer)) yield put(setClubTypes({ clubTypes: answer as ClubType[] }));
    },
  });
}

function* reset() {
  yield put(resetNewClubSubscriptionState());
}

/** Club search for Find your club and Add Club; every watch handles only its latest action. */
export function* clubSelectionSaga() {
  yield all([
    takeLatest(loadClubs.type, getCountryCode),
    takeLatest(loadClubs.type, getClubList),
    takeLatest(loadClubs.type, getClubTypes),
    takeLatest(searchClubs.type, getClubList),
    takeLatest(logOutUser.type, reset),
    takeLatest(flushCache.type, reset),
    takeLatest(OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN, reset),
  ]);
}
