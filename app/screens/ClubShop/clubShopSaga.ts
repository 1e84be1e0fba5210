import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { checkList } from '../../api/answers';
import { callApiSaga } from '../../api/callApiSaga';
import { reportError } from '../../api/reportError';
import { selectAppSelectedClubId } from '../../store/appSelectors';
import { flushCache, switchSelectedClub } from '../../store/appSlice';
import { selectAuthUser } from '../Auth/authSelectors';
import type { User } from '../Auth/authSlice';
import { GET_PRODUCTS, getProducts, ProductAnswer } from './clubShopApi';
import {
  loadClubShop,
  loadClubShopError,
  loadClubShopSuccess,
  resetClubShopState,
} from './clubShopSlice';

const selectClubId = selectAppSelectedClubId();
const selectUser = selectAuthUser();

function* loadProducts() {
  const clubId: number | null = yield select(selectClubId);
  const user: User | null = yield select(selectUser);
  // Signed out or without a club there is no shop to load.
  if (!clubId || !user?.token) {
    yield put(loadClubShopSuccess({ products: [] }));
    return;
  }
  yield call(callApiSaga, {
    apiMethod: getProducts({ clubId, user }),
    *onSuccess(answer: unknown) {
      // Not a list (such as the 404 of a club that is gone): no products, and a report.
      const { items, error } = checkList(ProductAnswer, answer, GET_PRODUCTS);
      if (error) yield put(reportError({ error, silent: true }));
      yield put(loadClubShopSuccess({ products: items ?? [] }));
    },
    *onError() {
      yield put(loadClubShopError());
    },
  });
}

// One run at a time: a club switch or a flush ends a load in flight, so another club's
// products (or those from before the flush) never land in the slice.
function* loadOrReset(action: UnknownAction) {
  if (action.type === flushCache.type) yield put(resetClubShopState());
  else yield call(loadProducts);
}

/** The club shop worker: loads the selected club's products. */
export function* clubShopSaga() {
  yield takeLatest([loadClubShop.type, switchSelectedClub.type, flushCache.type], loadOrReset);
}
