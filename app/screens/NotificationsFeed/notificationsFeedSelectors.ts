/*
 * Reads single fields of the feed's slice of the store in two ways. The factories return a
 * memoised selector to be run on the root state outside React, while the hooks subscribe a
 * component to one field, so a change to another field does not by itself render it again.
 */
import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

const selectFeed = (state: RootState) => state.notificationsFeed;

// For the worker: fresh memoised selectors.
export const selectNotifications = () => createSelector(selectFeed, (feed) => feed.notifications);
/**
 * The number held is the page to ask for next, not the last one loaded: it starts at 1, is 2 after
 * the first page and grows by one with each further page.
 */
export const selectNotificationsPage = () =>
  createSelector(selectFeed, (feed) => feed.paginationPageNumber);

// For the screens: one field each.
export const useNotifications = () =>
  useAppSelector((state) => state.notificationsFeed.notifications);
export const useTotalNotifications = () =>
  useAppSelector((state) => state.notificationsFeed.totalNotificationsOnApi);
export const useNotificationsRefreshing = () =>
  useAppSelector((state) => state.notificationsFeed.refreshing);
export const useLoadingInitialNotifications = () =>
  useAppSelector((state) => state.notificationsFeed.loadingInitialNotifications);
export const useLoadingMoreNotifications = () =>
  useAppSelector((state) => state.notificationsFeed.loadingMoreNotifications);
export const useUnseenNotificationsCount = () =>
  useAppSelector((state) => state.notificationsFeed.unseenNotificationsCount);
