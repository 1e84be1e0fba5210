import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One entry of a club's Clubhouse: a feature of the app, a link of the club's own, or unknown. */
export type MyClubExtension = {
  type: string;
  name: string;
  /** Opened by a "CUSTOM" entry. */
  link: string;
};

export type MyClubConfig = { extensions: MyClubExtension[] };

export type MyClubState = {
  config: MyClubConfig;
  loading: boolean;
  /** The last load failed; the page offers to try again. */
  error: boolean;
};

const initialState: MyClubState = {
  config: { extensions: [] },
  loading: true,
  error: false,
};

/** Extension types the Clubhouse opens a screen for. */
export type MyClubComponent =
  'MEMBERSHIP' | 'FUNDRAISING' | 'SUPPORTERS' | 'EMERGENCY_CONTACTS' | 'CLUB_SHOP' | (string & {});

export const myClubSlice = createSlice({
  name: 'myClub',
  initialState,
  reducers: {
    loadMyClubConfig: (state) => {
      state.loading = true;
      state.error = false;
    },
    loadMyClubConfigSuccess: (state, action: PayloadAction<{ config: MyClubConfig }>) => {
      state.config = action.payload.config;
      state.loading = false;
      state.error = false;
    },
    loadMyClubConfigError: (state) => {
      state.loading = false;
      state.error = true;
    },
    resetMyClubState: () => initialState,
  },
});

export const {
  loadMyClubConfig,
  loadMyClubConfigSuccess,
  loadMyClubConfigError,
  resetMyClubState,
} = myClubSlice.actions;

/** Opens an extension's screen (the navigation middleware knows the routes). */
export const switchActiveComponent = createAction<{ component: MyClubComponent }>(
  'myClub/switchActiveComponent',
);

export const myClubReducer = myClubSlice.reducer;
