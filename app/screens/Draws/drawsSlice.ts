import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const drawsSlice = createPlaceholderSlice('draws', {} as Record<string, unknown>);

export const drawsReducer = drawsSlice.reducer;

export const drawsSaga = createResetOnFlushSaga(drawsSlice.actions.reset);
