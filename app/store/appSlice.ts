import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AppState = {
  selectedClubId: number | null;
  selectedClub: Record<string, any> | null;
  storeReady: boolean;
  appReady: boolean;
  loading: boolean;
};

export const initialAppState: AppState = {
  selectedClubId: null,
  selectedClub: null,
  storeReady: false,
  appReady: false,
  loading: true,
};

export const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    /** The reset broadcast: feature workers reset their slices on it; this slice keeps its state. */
    flushCache: (_state, _action: PayloadAction<{ flushAuth: boolean }>) => {},
    storeReady: (state) => {
      state.storeReady = true;
    },
    appReady: (state) => {
      state.appReady = true;
    },
  },
});

export const { flushCache, storeReady, appReady } = appSlice.actions;
export const appReducer = appSlice.reducer;

/** Records an app open (the app worker answers it). */
export const recordAppOpen = createAction('app/recordAppOpen');
