/*
 * Reads the `supporters` slice for two kinds of caller. The factories build memoized selectors
 * that the saga passes to `select`, while the hooks subscribe a component to one field, so an
 * update elsewhere in the slice does not re-render it.
 */
import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

const selectSupporters = (state: RootState) => state.supporters;

/**
 * Each call builds a new selector with its own cache, so the saga calls it once at module level
 * and keeps the result.
 */
export const selectShouldShowPayWall = () =>
  createSelector(selectSupporters, (supporters) => supporters.shouldShowPayWall);
export const selectSupportersFeedPage = () =>
  createSelector(selectSupporters, (supporters) => supporters.page);

export const useSupporterFeedItems = () => useAppSelector((state) => state.supporters.feed);
export const useSupporterMembershipOption = () =>
  useAppSelector((state) => state.supporters.supporterMembershipOption);
export const useShouldShowPayWall = () =>
  useAppSelector((state) => state.supporters.shouldShowPayWall);
export const usePaymentProcessing = () =>
  useAppSelector((state) => state.supporters.paymentProcessing);
export const useSupporterFeedLoading = () => useAppSelector((state) => state.supporters.loading);
export const useSupportersLoadFailed = () => useAppSelector((state) => state.supporters.loadFailed);
export const useSupporterFeedTotal = () => useAppSelector((state) => state.supporters.total);
export const useSupporterFeedLoadingMore = () =>
  useAppSelector((state) => state.supporters.loadingMore);
