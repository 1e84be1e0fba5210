import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const newsFeedSlice = createPlaceholderSlice('newsFeed', {} as Record<string, unknown>);

export const newsFeedReducer = newsFeedSlice.reducer;

export const nonBlockingNewsFeedSaga = createResetOnFlushSaga(newsFeedSlice.actions.reset);
