import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const clubSelectionSlice = createPlaceholderSlice(
  'clubSelection',
  {} as Record<string, unknown>,
);

export const clubSelectionReducer = clubSelectionSlice.reducer;

export const clubSelectionSaga = createResetOnFlushSaga(clubSelectionSlice.actions.reset);
