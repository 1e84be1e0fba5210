/*
 * Reads the news feed's part of the store in two ways. The factories build memoised selectors,
 * which the saga creates once as its module loads and then passes to select. The hooks subscribe a
 * component to a single field, so a change elsewhere in the feed gives it no new value.
 */
import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

const selectNewsFeed = (state: RootState) => state.newsFeed;

// For the worker: fresh memoised selectors.
export const selectArticlePage = () =>
  createSelector(selectNewsFeed, (feed) => feed.currentArticlePaginationPageNumber);
export const selectOpenedArticle = () =>
  createSelector(selectNewsFeed, (feed) => feed.openedArticle);
export const selectOpenedVideo = () => createSelector(selectNewsFeed, (feed) => feed.openedVideo);

// For the screens: one field each.
export const usePaidArticle = () => useAppSelector((state) => state.newsFeed.paidArticle);
export const useArticles = () => useAppSelector((state) => state.newsFeed.articles);
export const useIsFeedRefreshing = () => useAppSelector((state) => state.newsFeed.refreshing);
export const useArticleError = () => useAppSelector((state) => state.newsFeed.error);
export const useOpenedArticle = () => useAppSelector((state) => state.newsFeed.openedArticle);
export const useOpenedVideo = () => useAppSelector((state) => state.newsFeed.openedVideo);
/**
 * Gives -1 while no page has been stored since the last reload began, so test for it before
 * showing a count.
 */
export const useTotalArticles = () => useAppSelector((state) => state.newsFeed.totalArticlesOnApi);
export const useArticleLoadingMore = () => useAppSelector((state) => state.newsFeed.loadingMore);
export const useArticleInitialLoadComplete = () =>
  useAppSelector((state) => state.newsFeed.initialLoadComplete);
