import { createAction } from '@reduxjs/toolkit';
import { fork } from 'redux-saga/effects';

import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const clubSubscriptionsSlice = createPlaceholderSlice('clubSubscriptions', {
  clubSubscriptions: [],
  loading: false,
} as { clubSubscriptions: unknown[]; loading: boolean });

export const clubSubscriptionsReducer = clubSubscriptionsSlice.reducer;

export const clubSubscriptionsSaga = createResetOnFlushSaga(clubSubscriptionsSlice.actions.reset);

export function* clubSubscriptionsRootSaga() {
  yield fork(clubSubscriptionsSaga);
}

export const loadClubSubscriptions = createAction('clubSubscriptions/loadClubSubscriptions');
export const reloadClubSubscriptions = createAction('clubSubscriptions/reloadClubSubscriptions');
