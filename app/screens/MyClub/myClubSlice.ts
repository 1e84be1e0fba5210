import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const myClubSlice = createPlaceholderSlice('myClub', {} as Record<string, unknown>);

export const myClubReducer = myClubSlice.reducer;

export const nonBlockingMyClubSaga = createResetOnFlushSaga(myClubSlice.actions.reset);
