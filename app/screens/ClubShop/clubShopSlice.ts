import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Amount } from '../../helpers/formatMoney';
import { switchSelectedClub } from '../../store/appSlice';

/** One of the club's products, listed under its type. */
export type Product = {
  id: number;
  name: string;
  description: string;
  format_price: Amount;
  /** A currency code such as "EUR". */
  currency: string;
  product_type: string;
};

export type ClubShopState = {
  loading: boolean;
  products: Product[];
  /** The last load failed; the screen offers to try again. */
  error: boolean;
};

export const initialClubShopState: ClubShopState = { loading: true, products: [], error: false };

export const clubShopSlice = createSlice({
  name: 'clubShop',
  initialState: initialClubShopState,
  reducers: {
    loadClubShop: (state) => {
      state.loading = true;
      state.error = false;
    },
    loadClubShopSuccess: (state, action: PayloadAction<{ products: Product[] }>) => {
      state.loading = false;
      state.error = false;
      state.products = action.payload.products;
    },
    loadClubShopError: (state) => {
      state.loading = false;
      state.error = true;
    },
    resetClubShopState: () => initialClubShopState,
  },
  extraReducers: (builder) => {
    // The products belong to the club they were loaded for: they go with the switch, and the
    // shop waits for the new club's instead of listing the old ones under the new name.
    builder.addCase(switchSelectedClub, () => initialClubShopState);
  },
});

export const { loadClubShop, loadClubShopSuccess, loadClubShopError, resetClubShopState } =
  clubShopSlice.actions;

export const clubShopReducer = clubShopSlice.reducer;
