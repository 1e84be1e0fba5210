import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const clubShopSlice = createPlaceholderSlice('clubShop', {} as Record<string, unknown>);

export const clubShopReducer = clubShopSlice.reducer;

export const clubShopSaga = createResetOnFlushSaga(clubShopSlice.actions.reset);
