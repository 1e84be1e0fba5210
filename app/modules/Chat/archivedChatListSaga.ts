import type { UnknownAction } from '@reduxjs/toolkit';
import { call, delay, put, select } from 'redux-saga/effects';

import { callApiSaga } from '../../api/callApiSaga';
import { reportError } from '../../api/reportError';
import { selectUser } from '../../screens/Auth/authSelectors';
import type { User } from '../../screens/Auth/authSlice';
import { appReady, flushCache, recordAppOpen } from '../../store/appSlice';
import { takeLatest } from '../../store/guardedEffects';
import {
  archivedSearchRequest,
  archivedSearchRequestFailure,
  archivedSearchRequestSuccess,
  getArchivedChatListSuccess,
  resetArchivedListState,
} from './archivedChatListSlice';
import { ARCHIVED_LIST_LABEL, getArchivedChats } from './archivedChatsApi';
import { readPage } from './chatApi';
import { ChatRoomSchema } from './chatSchemas';
import type { ChatRoom } from './chatTypes';

// The archived groups' worker: the first page at launch and on every app open, the pages of a
// search, and the reset on "app/flushCache". Each trigger type keeps only its latest run.

export const ARCHIVED_APP_READY_WAIT_MS = 1000;

type Page = { archivedChatList: ChatRoom[]; total: number | undefined };

/**
 * Fetches one page; gives it, or undefined when none came (a wrong shape is reported silently
 * here, the runner reports the other failures).
 */
function* fetchPage(user: User, page: number, searchText: string) {
  let result: Page | undefined;
  yield call(callApiSaga, {
    apiMethod: getArchivedChats(user, page, searchText),
    *onSuccess(answer: unknown) {
      const { value, problem } = readPage<ChatRoom>(ChatRoomSchema, answer, ARCHIVED_LIST_LABEL);
      if (problem) yield put(reportError({ error: problem, silent: true }));
      if (value) result = { archivedChatList: value.items, total: value.total };
    },
  });
  return result;
}

function* getArchivedChatRoomList(action: UnknownAction) {
  if (action.type === appReady.type) yield delay(ARCHIVED_APP_READY_WAIT_MS);
  const user: User | null = yield select(selectUser);
  if (!user) return;
  const result = yield* fetchPage(user, 1, '');
  if (result) yield put(getArchivedChatListSuccess(result));
}

function* searchArchivedChatRoomList(action: ReturnType<typeof archivedSearchRequest>) {
  const { searchText, page } = action.payload;
  const user: User | null = yield select(selectUser);
  if (!user) {
    yield put(archivedSearchRequestFailure({ page }));
    return;
  }
  const result = yield* fetchPage(user, page, searchText);
  if (result) yield put(archivedSearchRequestSuccess({ ...result, page }));
  // Whatever kept the page from coming (a failure, no connection), the loading ends here.
  else yield put(archivedSearchRequestFailure({ page }));
}

function* resetArchivedList() {
  yield put(resetArchivedListState());
}

/** The archived groups' worker root. */
export function* archivedChatListSaga() {
  yield takeLatest(appReady.type, getArchivedChatRoomList);
  yield takeLatest(recordAppOpen.type, getArchivedChatRoomList);
  yield takeLatest(archivedSearchRequest.type, searchArchivedChatRoomList);
  yield takeLatest(flushCache.type, resetArchivedList);
}
