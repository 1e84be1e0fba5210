import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

const selectSubscriptionsState = (state: RootState) => state.clubSubscriptions;
const selectList = (state: RootState) => state.clubSubscriptions.clubSubscriptions;

// The list itself: a memoised selector around it would only hand back its input.
export const makeSelectSubscribedClubs = () => selectList;

export const makeSelectUserClubs = () =>
  createSelector(selectList, (list) => list.map((subscription) => subscription.club));

/** The followed club with that id, else false. */
export const makeSelectClub = (clubId: number | string | null | undefined) =>
  createSelector(
    selectList,
    (list) => list.find((subscription) => subscription.club?.id === clubId)?.club ?? false,
  );

export const makeSelectSelectedClubSubscription = () =>
  createSelector(
    selectList,
    (state: RootState) => state.app.selectedClubId,
    (list, selectedClubId) =>
      list.find((subscription) => subscription.club?.id === selectedClubId) ?? undefined,
  );

export const makeSelectClubSubscription = (subscriptionId: number | string | null | undefined) =>
  createSelector(selectList, (list) =>
    list.find((subscription) => subscription.id === subscriptionId),
  );

export const makeSelectLoadingFilteredClubs = () =>
  createSelector(selectSubscriptionsState, (state) => state.loading);

export const useSubscribedClubs = () => useAppSelector(selectList);
export const useCreateSubscriptionError = () =>
  useAppSelector((state) => state.clubSubscriptions.error);

/** The subscriptions whose removal has been sent and not yet answered. */
export const useRemovingSubscriptionIds = () =>
  useAppSelector((state) => state.clubSubscriptions.removingIds);
