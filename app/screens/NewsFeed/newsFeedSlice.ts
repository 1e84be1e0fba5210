import { createAction } from '@reduxjs/toolkit';

import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const newsFeedSlice = createPlaceholderSlice('newsFeed', {} as Record<string, unknown>);

export const newsFeedReducer = newsFeedSlice.reducer;

export const nonBlockingNewsFeedSaga = createResetOnFlushSaga(newsFeedSlice.actions.reset);

// Open actions and fetch outcomes of the opened article; the navigation middleware reacts to
// them.
export type OpenArticlePayload = {
  articleId: number | string;
  colorScheme?: unknown;
  clubName?: unknown;
  clubId?: number | string;
};
export const openArticle = createAction<OpenArticlePayload>('newsFeed/openArticle');

export type OpenVideoPayload = {
  videoId: number | string;
  colorScheme?: unknown;
  clubName?: unknown;
};
export const openVideo = createAction<OpenVideoPayload>('newsFeed/openVideo');

export const loadOpenedArticleError = createAction('newsFeed/loadOpenedArticleError');
export const loadOpenedArticleRemoved = createAction<{ articleId: number | string }>(
  'newsFeed/loadOpenedArticleRemoved',
);

export const loadInitialArticles = createAction('newsFeed/loadInitialArticles');
