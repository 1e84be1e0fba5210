import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const archivedChatListSlice = createPlaceholderSlice(
  'archivedChatList',
  {} as Record<string, unknown>,
);

export const archivedChatListReducer = archivedChatListSlice.reducer;

export const nonBlockingArchivedListSaga = createResetOnFlushSaga(
  archivedChatListSlice.actions.reset,
);
