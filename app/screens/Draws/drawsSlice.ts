import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Amount } from '../../helpers/formatMoney';
import { switchSelectedClub } from '../../store/appSlice';

/** The club's draw settings. */
export type DrawsMeta = {
  /** A currency code: the currency of every amount on the draws screen. */
  currency: string;
  /** Only whether there is one matters: without it the header block is left out. */
  draw_type: string;
  /** A server time, or "Unknown". */
  next_draw: string;
  no_winner_action: string;
  match_three_prize: Amount;
  no_winner_prize: Amount;
  /** The page "Play Online Now" opens. */
  purchase_url: string;
  current_jackpot_pending: boolean;
  current_jackpot: Amount;
  lucky_dip_quantity: Amount;
};

export type DrawWinner = { name: string; jackpot: boolean; match_three_winner: boolean };

/** One published draw. */
export type Draw = {
  id: number;
  /** "YYYY-MM-DD". */
  date: string;
  /** In the order drawn; repeats allowed. */
  numbers: (number | string)[];
  /** "" or 0 when there is none. */
  bonus_number: number | string;
  winners: DrawWinner[];
  /** "" unless the draw is of a card. */
  card_drawn: string;
  /** "" when nobody is named. */
  next_card_pick: string;
  jackpot: Amount;
  meta?: DrawsMeta;
};

export type DrawsState = {
  loading: boolean;
  meta: DrawsMeta;
  draws: Draw[];
  /** The last load failed; the screen offers to try again when it has no draws to show. */
  error: boolean;
};

export const initialDrawsMeta: DrawsMeta = {
  currency: 'EUR',
  draw_type: '',
  next_draw: '',
  no_winner_action: '',
  match_three_prize: 0,
  no_winner_prize: 0,
  purchase_url: '',
  current_jackpot_pending: false,
  current_jackpot: 0,
  lucky_dip_quantity: 0,
};

export const initialDrawsState: DrawsState = {
  loading: true,
  meta: initialDrawsMeta,
  draws: [],
  error: false,
};

export const drawsSlice = createSlice({
  name: 'draws',
  initialState: initialDrawsState,
  reducers: {
    loadDraws: (state) => {
      state.loading = true;
      state.error = false;
    },
    loadDrawsSuccess: (state, action: PayloadAction<{ draws: Draw[]; meta: DrawsMeta }>) => {
      state.loading = false;
      state.error = false;
      state.draws = action.payload.draws;
      state.meta = action.payload.meta;
    },
    // The draws and meta on screen stay.
    loadDrawsError: (state) => {
      state.loading = false;
      state.error = true;
    },
    resetDrawsState: () => initialDrawsState,
  },
  extraReducers: (builder) => {
    // Draws, jackpot and entry page belong to the club they were loaded for: they go with the
    // switch, and the screen waits for the new club's.
    builder.addCase(switchSelectedClub, () => initialDrawsState);
  },
});

export const { loadDraws, loadDrawsSuccess, loadDrawsError, resetDrawsState } = drawsSlice.actions;

export const drawsReducer = drawsSlice.reducer;
