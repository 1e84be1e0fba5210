import { createAction } from '@reduxjs/toolkit';

import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const archivedChatListSlice = createPlaceholderSlice(
  'archivedChatList',
  {} as Record<string, unknown>,
);

export const archivedChatListReducer = archivedChatListSlice.reducer;

/** A page of the archived list for a search text; the chat search bar sends page 1. */
export const archivedSearchRequest = createAction<{ searchText: string; page: number }>(
  'archivedChatList/archivedSearchRequest',
);

export const nonBlockingArchivedListSaga = createResetOnFlushSaga(
  archivedChatListSlice.actions.reset,
);
