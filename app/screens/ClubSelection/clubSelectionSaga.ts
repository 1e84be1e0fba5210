/*
 * Answers the club search's actions with network calls and puts what they bring into the
 * clubSelection state. A load starts three independent workers, for the country, the list and the
 * club types, while a search starts the list worker alone. These workers hand callApiSaga a
 * request thunk and an onSuccess generator, which checks the answer before anything is put. The
 * list worker reads the filter from the store and not from the action, so a new filter must be
 * stored before searchClubs is dispatched.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, select } from 'redux-saga/effects';

import type * as v from 'valibot';

import { checkedAnswer, checkedList } from '../../api/answers';
import { callApiSaga } from '../../api/callApiSaga';
import { OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN } from '../../constants';
import { ClubRecord } from '../../store/appApi';
import { flushCache, type Club } from '../../store/appSlice';
import type { RootState } from '../../store/rootReducer';
import { selectAuthUser } from '../Auth/authSelectors';
import { logOutUser, type User } from '../Auth/authSlice';
import type { ClubSubscription } from '../ClubSubscriptions/clubSubscriptionsSlice';
import { ClubListAnswer, clubSelectionApi, CountryCodeAnswer } from './clubSelectionApi';
import { getClubFilterString, getClubs, isFilterSetToTrending } from './clubSelectionHelpers';
import { selectClubSelectionFilter } from './clubSelectionSelectors';
import {
  clubListFailed,
  loadClubs,
  resetNewClubSubscriptionState,
  searchClubs,
  setClubTypes,
  setFilteredClubs,
  setUserCountryCode,
} from './clubSelectionSlice';
import { ClubTypeRecord, type ClubSelectionFilter, type ClubType } from './clubSelectionTypes';
import { takeLatest } from '../../store/guardedEffects';

type ListAction = PayloadAction<{ isAuthenticated?: boolean; page?: number } | undefined>;

/**
 * The factory is called once, when the module loads, so all runs of the list worker share one
 * memoised selector.
 */
const selectFilter = selectClubSelectionFilter();
const selectUser = selectAuthUser();
const selectSubscriptions = (state: RootState) => state.clubSubscriptions.clubSubscriptions;

function* getCountryCode() {
  yield call(callApiSaga, {
    apiMethod: clubSelectionApi.getCountryCode(),
    *onSuccess(answer: unknown) {
      const checked: { country_code?: string } | undefined = yield* checkedAnswer(
        CountryCodeAnswer,
        answer,
        'getCountryCode',
      );
      // The reducer ignores a missing or empty code, so an answer without one leaves the country
      // held before, which is IE at the start.
      if (checked) yield put(setUserCountryCode({ countryCode: checked.country_code }));
    },
  });
}

/** The clubs of a list answer that fit, with the total; undefined when it is no list at all. */
function* readClubList(answer: unknown, label: string) {
  const list: v.InferOutput<typeof ClubListAnswer> | undefined = yield* checkedAnswer(
    ClubListAnswer,
    answer,
    label,
  );
  // Undefined means failure to the caller. An empty list is truthy, so it passes on as a good
  // answer with no clubs.
  if (!list) return undefined;
  const paged = Array.isArray(list) ? undefined : list;
  const clubs: Club[] | undefined = yield* checkedList(
    ClubRecord,
    paged ? paged.items : list,
    label,
  );
  // The total goes on unchecked: getClubs turns "57" into 57 and uses the number of clubs when no
  // whole number of 0 or more comes out.
  return clubs && (paged ? { items: clubs, total: paged.total } : clubs);
}

// Without an answer the screen would wait for good: Find your club draws its search only once
// a first list has come.
function* listFailed() {
  yield put(clubListFailed());
}

function* getClubList(action: ListAction) {
  const filter: ClubSelectionFilter = yield select(selectFilter);
  const trending = isFilterSetToTrending(filter);
  // Only the signed-in Add Club screen's load asks on behalf of the user.
  const user: User | null = action.payload?.isAuthenticated ? yield select(selectUser) : null;
  // The trending request takes no page, so its answer counts as page 1 and replaces the list;
  // under a later number setFilteredClubs would append it. A load's payload has no page and falls
  // back to 1 as well.
  const page = trending ? 1 : (action.payload?.page ?? 1);
  // For sport 4, the text "cork" and page 2 the filter string is
  // "&club_type_id=4&search=cork&page=2&per_page=20".
  const apiMethod = trending
    ? clubSelectionApi.getTrendingClubs({ user })
    : clubSelectionApi.getClubList({ filterString: getClubFilterString(filter, page), user });

  yield call(callApiSaga, {
    apiMethod,
    *onSuccess(answer: unknown) {
      const clubs: unknown = yield* readClubList(
        answer,
        trending ? 'getTrendingClubs' : 'getClubList',
      );
      // An answer that came but can't be read ends the waits just as a failed call does.
      if (!clubs) {
        yield* listFailed();
        return;
      }
      // Read only once the answer is here, so subscriptions that changed during the call are
      // counted.
      const subscriptions: ClubSubscription[] = yield select(selectSubscriptions);
      const { items, total } = getClubs(clubs, subscriptions);
      yield put(setFilteredClubs({ clubs: items, total, page }));
    },
    onError: listFailed,
    onConnectionDropped: listFailed,
  });
}

function* getClubTypes() {
  yield call(callApiSaga, {
    apiMethod: clubSelectionApi.getClubTypes(),
    *onSuccess(answer: unknown) {
      const clubTypes: ClubType[] | undefined = yield* checkedList(
        ClubTypeRecord,
        answer,
        'getClubTypes',
      );
      if (clubTypes) yield put(setClubTypes({ clubTypes }));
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
