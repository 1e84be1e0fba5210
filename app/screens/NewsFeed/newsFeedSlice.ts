/*
 * Holds the club's article list, its advert, and the article and video now open, with flags that
 * tell screens how the loads stand. A screen's action changes this state first and then reaches
 * the saga, which reads the page number or opened id back from here, fetches, and dispatches a
 * success or error action. A reload passes through reloadArticles, which empties the list before
 * the request goes out. Paging relies on that order: the reload resets the page number and each
 * stored page moves it on.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sameId } from '../../api/answers';
import type { Article, FullArticle, PaidArticle, Video } from './newsFeedApi';

export type { Article, FullArticle, PaidArticle, Video } from './newsFeedApi';

type ItemId = number | string;

/** The one article (or video) a screen shows, and how its fetch went. */
export type OpenedItem<T> = {
  id: ItemId | undefined;
  /** The fetch has answered. */
  loaded: boolean;
  /** The fetch failed. */
  error: boolean;
  content: T | undefined;
};

export type NewsFeedState = {
  /**
   * Kept apart from the list, so reloadArticles leaves it alone; undefined when the service has no
   * advert or the club has just been switched.
   */
  paidArticle: PaidArticle | undefined;
  articles: Article[];
  /** The page the next page request asks for. */
  currentArticlePaginationPageNumber: number;
  loadingMore: boolean;
  /** A refresh was asked for and the worker has not started its reload yet. */
  refreshing: boolean;
  /** Why the last article load failed; "" when it did not. */
  error: string;
  openedArticle: OpenedItem<FullArticle>;
  openedVideo: OpenedItem<Video>;
  /** The club's article count as the service counts it; -1 while none is known. */
  totalArticlesOnApi: number;
  /** The current reload has been answered, with a page or with a failure. */
  initialLoadComplete: boolean;
};

const closedItem = <T>(id?: ItemId): OpenedItem<T> => ({
  id,
  loaded: false,
  error: false,
  content: undefined,
});

export const initialNewsFeedState: NewsFeedState = {
  paidArticle: undefined,
  articles: [],
  currentArticlePaginationPageNumber: 1,
  loadingMore: false,
  refreshing: false,
  error: '',
  openedArticle: closedItem(),
  openedVideo: closedItem(),
  totalArticlesOnApi: -1,
  initialLoadComplete: false,
};

// Open actions; the navigation middleware opens their screens.
export type OpenArticlePayload = {
  articleId: ItemId;
  colorScheme?: unknown;
  clubName?: unknown;
  clubId?: ItemId;
};

export type OpenVideoPayload = {
  videoId: ItemId;
  colorScheme?: unknown;
  clubName?: unknown;
};

type Page = { articles: Article[]; total: number };

export const newsFeedSlice = createSlice({
  name: 'newsFeed',
  initialState: initialNewsFeedState,
  reducers: {
    // Leaves the list alone, because the saga may find the device offline and keep it;
    // reloadArticles empties it once the load really starts.
    loadInitialArticles: (state) => {
      state.initialLoadComplete = false;
    },
    refreshArticles: (state) => {
      state.refreshing = true;
    },
    loadMoreArticles: (state) => {
      state.loadingMore = true;
    },
    reloadArticles: (state) => {
      state.error = '';
      state.initialLoadComplete = false;
      // Back to -1 together with the emptied error: reloadSkippedOffline takes that pair to mean
      // that no answer has come yet.
      state.totalArticlesOnApi = -1;
      state.articles = [];
      state.refreshing = false;
      state.currentArticlePaginationPageNumber = 1;
    },
    /**
     * A reload that did not start because the device is offline: the list already shown (or
     * the failure) stays, and the refresh is over. A load still under way keeps loading.
     */
    reloadSkippedOffline: (state) => {
      state.refreshing = false;
      // A stored total, even 0, or an error means an earlier load was answered, so the flag that
      // loadInitialArticles cleared is set again. With a total of -1 and no error nothing has been
      // answered, and the flag stays as it is.
      if (state.totalArticlesOnApi >= 0 || state.error !== '') state.initialLoadComplete = true;
    },
    loadInitialArticlesSuccess: (state, action: PayloadAction<Page>) => {
      state.error = '';
      state.articles = action.payload.articles;
      state.initialLoadComplete = true;
      state.loadingMore = false;
      state.refreshing = false;
      // Page 1 is now held, so the next loadMoreArticles asks for page 2.
      state.currentArticlePaginationPageNumber = 2;
      state.totalArticlesOnApi = action.payload.total;
    },
    refreshArticlesSuccess: (state, action: PayloadAction<Page>) => {
      state.initialLoadComplete = true;
      state.totalArticlesOnApi = action.payload.total;
      state.articles = action.payload.articles;
      state.currentArticlePaginationPageNumber = 2;
      state.refreshing = false;
    },
    // Serves first loads, refreshes and further pages alike, so it clears both busy flags. The
    // page number is untouched: a failed page 3 is asked for again as page 3.
    refreshArticlesError: (state, action: PayloadAction<{ error: string }>) => {
      state.error = action.payload.error;
      state.refreshing = false;
      state.loadingMore = false;
      state.initialLoadComplete = true;
    },
    loadMoreArticlesSuccess: (state, action: PayloadAction<{ articles: Article[] }>) => {
      // Moves on only when a page is stored: the arrival of page 2 turns 2 into 3.
      state.currentArticlePaginationPageNumber += 1;
      state.articles.push(...action.payload.articles);
      state.loadingMore = false;
    },
    loadPaidArticleSuccess: (state, action: PayloadAction<{ paidArticle?: PaidArticle }>) => {
      state.paidArticle = action.payload.paidArticle;
    },
    // The new item replaces the old one before the saga runs, so the saga reads this id, and a
    // late answer for a different article no longer matches and is dropped.
    openArticle: (state, action: PayloadAction<OpenArticlePayload>) => {
      state.openedArticle = closedItem(action.payload.articleId);
    },
    // Keeps the id and content, so the article can stay on screen during the refetch and the
    // saga's id check still matches.
    refreshArticle: (state) => {
      state.openedArticle.loaded = false;
    },
    loadOpenedArticleSuccess: (state, action: PayloadAction<{ article: FullArticle }>) => {
      state.openedArticle.content = action.payload.article;
      state.openedArticle.loaded = true;
    },
    loadOpenedArticleError: (state) => {
      state.openedArticle.loaded = true;
      state.openedArticle.error = true;
    },
    loadOpenedArticleRemoved: (state, action: PayloadAction<{ articleId: ItemId }>) => {
      const { articleId } = action.payload;
      state.articles = state.articles.filter((article) => !sameId(article.id, articleId));
    },
    incrementArticleViewCount: (state, action: PayloadAction<{ articleId: ItemId }>) => {
      const listed = state.articles.find((article) => sameId(article.id, action.payload.articleId));
      if (!listed) return;
      // A count of 7 becomes 8; a missing or non-numeric one starts at 1.
      listed.view_count = typeof listed.view_count === 'number' ? listed.view_count + 1 : 1;
    },
    openVideo: (state, action: PayloadAction<OpenVideoPayload>) => {
      state.openedVideo = closedItem(action.payload.videoId);
    },
    openVideoSuccess: (state, action: PayloadAction<{ video: Video }>) => {
      state.openedVideo.content = action.payload.video;
      state.openedVideo.loaded = true;
    },
    openVideoError: (state, action: PayloadAction<{ videoId: ItemId | undefined }>) => {
      state.openedVideo = { ...closedItem(action.payload.videoId), loaded: true, error: true };
    },
    // Returning a value makes Immer replace the whole state, so nothing of the old feed survives.
    resetArticlesState: () => initialNewsFeedState,
  },
});

export const {
  loadInitialArticles,
  refreshArticles,
  loadMoreArticles,
  reloadArticles,
  reloadSkippedOffline,
  loadInitialArticlesSuccess,
  refreshArticlesSuccess,
  refreshArticlesError,
  loadMoreArticlesSuccess,
  loadPaidArticleSuccess,
  openArticle,
  refreshArticle,
  loadOpenedArticleSuccess,
  loadOpenedArticleError,
  loadOpenedArticleRemoved,
  incrementArticleViewCount,
  openVideo,
  openVideoSuccess,
  openVideoError,
  resetArticlesState,
} = newsFeedSlice.actions;

export const newsFeedReducer = newsFeedSlice.reducer;
