import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { all, call, delay, fork, put, select, takeLatest } from 'redux-saga/effects';
import * as v from 'valibot';

import { checkAnswer, checkList, Id, malformedAnswer, sameId } from '../../api/answers';
import { namedError } from '../../api/namedError';
import { callApiSaga, confirmOnline } from '../../api/callApiSaga';
import type { FetchError, FetchOutcome } from '../../api/request';
import { reportError } from '../../api/reportError';
import { selectAppSelectedClubId } from '../../store/appSelectors';
import type { RootState } from '../../store/rootReducer';
import { flushCache, switchSelectedClub } from '../../store/appSlice';
import { selectAuthUser } from '../Auth/authSelectors';
import type { User } from '../Auth/authSlice';
import * as api from './newsFeedApi';
import { selectArticlePage, selectOpenedArticle, selectOpenedVideo } from './newsFeedSelectors';
import {
  incrementArticleViewCount,
  loadInitialArticles,
  loadInitialArticlesSuccess,
  loadMoreArticles,
  loadMoreArticlesSuccess,
  loadOpenedArticleError,
  loadOpenedArticleRemoved,
  loadOpenedArticleSuccess,
  loadPaidArticleSuccess,
  openArticle,
  openVideo,
  openVideoError,
  openVideoSuccess,
  refreshArticle,
  refreshArticles,
  refreshArticlesError,
  refreshArticlesSuccess,
  reloadArticles,
  reloadSkippedOffline,
  resetArticlesState,
  type Article,
  type FullArticle,
  type OpenedItem,
  type Video,
} from './newsFeedSlice';

export const ARTICLES_ERROR = 'Could not load articles';
/** How long a refreshed page waits before it replaces the list. */
export const REFRESH_SETTLE_MS = 550;

type ItemId = number | string;
type Trigger = { type: string };
type Page = { articles: Article[]; total: number };

const selectClubId = selectAppSelectedClubId();
const selectUser = selectAuthUser();
const selectPage = selectArticlePage();
const selectArticle = selectOpenedArticle();
const selectVideo = selectOpenedVideo();

const report = (error: Error) => put(reportError({ error, silent: true }));

/** The service's body for a club it does not know (a 404 the fetch helper passes on). */
const isClubError = (answer: unknown): boolean =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer) && 'error' in answer;

/** An id the service can be asked about: a whole number, or its digits. */
function* checkedId(id: unknown, what: string): Generator<any, number | undefined, any> {
  const parsed = v.safeParse(Id, id);
  if (parsed.success) return parsed.output;
  yield report(namedError(`Refused ${what} id`, JSON.stringify(String(id).slice(0, 40))));
  return undefined;
}

/** A page of articles; a wrong shape is reported and gives nothing. */
function* readPage(answer: unknown): Generator<any, Page | undefined, any> {
  if (isClubError(answer)) return { articles: [], total: 0 };
  const page = checkAnswer(api.PageSchema, answer, 'getArticles');
  if (!page.ok) {
    yield report(page.error);
    return undefined;
  }
  const list = checkList(api.ArticleSchema, page.value.items, 'getArticles');
  if (list.error) yield report(list.error);
  return { articles: list.items ?? [], total: page.value.total };
}

/** Loads the first page (a reload) or, for "newsFeed/loadMoreArticles", the next one. */
function* getArticles(action: Trigger) {
  const nextPage = action.type === loadMoreArticles.type;
  const clubId: number | null = yield select(selectClubId);
  const hasClub = clubId !== null && clubId !== undefined;
  if (!nextPage) {
    // Offline, a refresh keeps what is shown (the network listener reloads on reconnection);
    // another club's list is never kept.
    if (hasClub && action.type !== switchSelectedClub.type) {
      const online: boolean = yield* confirmOnline();
      if (!online) {
        yield put(reloadSkippedOffline());
        return;
      }
    }
    yield put(reloadArticles());
  }
  if (!hasClub) {
    yield put(loadInitialArticlesSuccess({ articles: [], total: 0 }));
    return;
  }
  const page: number = nextPage ? yield select(selectPage) : 1;
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: api.getArticles({ clubId, currentArticlePaginationPageNumber: page, user }),
    *onSuccess(answer: unknown) {
      const read: Page | undefined = yield* readPage(answer);
      if (!read) {
        yield put(refreshArticlesError({ error: ARTICLES_ERROR }));
      } else if (action.type === loadInitialArticles.type) {
        yield put(loadInitialArticlesSuccess(read));
      } else if (nextPage) {
        yield put(loadMoreArticlesSuccess({ articles: read.articles }));
      } else {
        yield delay(REFRESH_SETTLE_MS);
        yield put(refreshArticlesSuccess(read));
      }
    },
    *onError() {
      yield put(refreshArticlesError({ error: ARTICLES_ERROR }));
    },
  });
}

/** The advert list as a list, whether or not a "total" came with it. */
const advertList = (answer: unknown): unknown[] | undefined => {
  if (Array.isArray(answer)) return answer;
  const page = v.safeParse(api.PageSchema, answer);
  return page.success ? page.output.items : undefined;
};

function* getPaidAdvert() {
  const clubId: number | null = yield select(selectClubId);
  const user: User | null = yield select(selectUser);
  if (!user || clubId === null || clubId === undefined) return;
  yield call(callApiSaga, {
    apiMethod: api.getPaidArticle({ clubId, user }),
    *onSuccess(answer: unknown) {
      if (isClubError(answer)) return;
      const list = advertList(answer);
      if (!list) {
        yield report(malformedAnswer('getPaidArticle', '(root): expected Array'));
        return;
      }
      if (list.length === 0) {
        yield put(loadPaidArticleSuccess({ paidArticle: undefined }));
        return;
      }
      const advert = checkAnswer(api.PaidArticleSchema, list[0], 'getPaidArticle');
      if (!advert.ok) {
        yield report(advert.error);
        return;
      }
      yield put(loadPaidArticleSuccess({ paidArticle: advert.value }));
    },
  });
}

function* reloadFeed(action: Trigger) {
  yield all([call(getArticles, action), call(getPaidAdvert)]);
}

function* switchClub(action: Trigger) {
  // The previous club's card goes at once, whatever the new club's advert answer.
  yield put(loadPaidArticleSuccess({ paidArticle: undefined }));
  yield call(reloadFeed, action);
}

type OpenedFetch<S extends v.GenericSchema> = {
  selector: (state: RootState) => OpenedItem<unknown>;
  what: string;
  label: string;
  schema: S;
  apiMethod: (id: number, user: User | null) => () => Promise<FetchOutcome<unknown>>;
  onAnswer: (content: v.InferOutput<S>) => UnknownAction;
  /** The failure action, given the opened id and the failure (none for a refused id or shape). */
  onFailure: (openedId: ItemId | undefined, error?: FetchError) => UnknownAction;
};

/**
 * Fetches the opened article or video and stores it. An id that is not a whole number fails
 * at once, without a request; an answer for an item the screen has since replaced is dropped.
 */
function* fetchOpened<S extends v.GenericSchema>(fetch: OpenedFetch<S>): Generator<any, void, any> {
  const opened: OpenedItem<unknown> = yield select(fetch.selector);
  const id: number | undefined = yield* checkedId(opened.id, fetch.what);
  if (id === undefined) {
    yield put(fetch.onFailure(opened.id));
    return;
  }
  const openedId = opened.id as ItemId;
  function* stillOpened(): Generator<any, boolean, any> {
    const now: OpenedItem<unknown> = yield select(fetch.selector);
    return sameId(now.id, openedId);
  }
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: fetch.apiMethod(id, user),
    *onSuccess(answer: unknown) {
      if (!(yield* stillOpened())) return;
      const content = checkAnswer(fetch.schema, answer, fetch.label);
      if (content.ok) {
        yield put(fetch.onAnswer(content.value));
      } else {
        yield report(content.error);
        yield put(fetch.onFailure(openedId));
      }
    },
    *onError(error: FetchError) {
      if (yield* stillOpened()) yield put(fetch.onFailure(openedId, error));
    },
  });
}

function* getArticle() {
  const clubId: number | null = yield select(selectClubId);
  yield* fetchOpened({
    selector: selectArticle,
    what: 'article',
    label: 'getArticle',
    schema: api.FullArticleSchema,
    apiMethod: (articleId: number, user: User | null) =>
      api.getArticle({ clubId, articleId, user }),
    onAnswer: (article: FullArticle) => loadOpenedArticleSuccess({ article }),
    onFailure: (articleId: ItemId | undefined, error?: FetchError) =>
      error?.statusCode === 404 && articleId !== undefined
        ? loadOpenedArticleRemoved({ articleId })
        : loadOpenedArticleError(),
  });
}

function* getVideo() {
  yield* fetchOpened({
    selector: selectVideo,
    what: 'video',
    label: 'getVideo',
    schema: api.VideoSchema,
    apiMethod: (videoId: number, user: User | null) => api.getVideo(videoId, user),
    onAnswer: (video: Video) => openVideoSuccess({ video }),
    onFailure: (videoId: ItemId | undefined) => openVideoError({ videoId }),
  });
}

/** Records one view with the service; the answer is not read. */
function* recordArticleView(action: PayloadAction<{ articleId?: unknown } | undefined>) {
  const articleId: number | undefined = yield* checkedId(action.payload?.articleId, 'article');
  if (articleId === undefined) return;
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, { apiMethod: api.incrementArticleViewCount({ articleId, user }) });
}

function* resetState() {
  yield put(resetArticlesState());
}

/** A task that throws is reported; its watcher goes on with the next action. */
const reported = <A>(task: (action: A) => Generator) =>
  function* guarded(action: A) {
    try {
      yield call(task, action);
    } catch (error) {
      yield report(error instanceof Error ? error : new Error(String(error)));
    }
  };

/** One latest-only watcher per action: a new action cancels that watcher's unfinished run. */
export function* newsFeedSaga() {
  yield takeLatest(flushCache.type, reported(resetState));
  yield takeLatest(switchSelectedClub.type, reported(switchClub));
  yield takeLatest(loadInitialArticles.type, reported(reloadFeed));
  yield takeLatest(loadMoreArticles.type, reported(getArticles));
  yield takeLatest(refreshArticles.type, reported(reloadFeed));
  yield takeLatest(refreshArticle.type, reported(getArticle));
  yield takeLatest(openArticle.type, reported(getArticle));
  yield takeLatest(incrementArticleViewCount.type, reported(recordArticleView));
  yield takeLatest('supporters/incrementArticleViewCount', reported(recordArticleView));
  yield takeLatest(openVideo.type, reported(getVideo));
}

export function* nonBlockingNewsFeedSaga() {
  yield fork(newsFeedSaga);
}
