import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const supportersSlice = createPlaceholderSlice('supporters', {} as Record<string, unknown>);

export const supportersReducer = supportersSlice.reducer;

export const supportersSaga = createResetOnFlushSaga(supportersSlice.actions.reset);
