import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ClubType } from '../screens/ClubSelection/clubSelectionTypes';
import type { EventType, Team } from '../screens/GamesScreen/gamesTypes';

export type { EventType, Team };

export type LogoSize = { url: string; width?: number; height?: number };

/** A link to share, with its QR code as an SVG text. */
export type InvitationLink = { firebase_link: string; firebase_link_qrcode: string };



/** A club as the app holds it (nulls already replaced by ""). */
export type Club = {
  id: number;
  name: string;
  logo?: { small_thumb?: LogoSize | ''; large_thumb?: LogoSize | ''; url?: string } | '';
  club_type?: ClubType | '';
  club_type_name?: string;
  color_scheme?: Record<string, unknown> | '';
  country_code?: string;
  country_name?: string;
  county_name?: string;
  iana_timezone?: string;
  is_team_sport?: boolean;
  organisation?: { name?: string } | '' | null;
  chat_active?: boolean;
  app_admins?: number[];
  website_slug?: string;
  supporter_club_status?: unknown;
  follow_club_link?: InvitationLink | '';
  error?: string;
  teams?: Team[];
  grades?: unknown[];
  eventTypes?: EventType[];
  [key: string]: unknown;
};

export type AppState = {
  selectedClubId: number | null;
  selectedClub: Club | null;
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
    loadClub: (state) => {
      state.loading = true;
    },
    loadClubSuccess: (state, action: PayloadAction<{ club: Club }>) => {
      state.selectedClub = action.payload.club;
      state.selectedClubId = action.payload.club.id;
      state.loading = false;
    },
    loadClubTeamsSuccess: (state, action: PayloadAction<{ teams: Team[] }>) => {
      if (state.selectedClub) state.selectedClub.teams = action.payload.teams;
    },
    loadClubGradesSuccess: (state, action: PayloadAction<{ grades: unknown[] }>) => {
      if (state.selectedClub) state.selectedClub.grades = action.payload.grades;
    },
    loadClubEventTypesSuccess: (state, action: PayloadAction<{ eventTypes: EventType[] }>) => {
      if (state.selectedClub) state.selectedClub.eventTypes = action.payload.eventTypes;
    },
    switchSelectedClubId: (state, action: PayloadAction<{ clubId: number | null }>) => {
      state.selectedClubId = action.payload.clubId;
    },
    switchSelectedClub: (state, action: PayloadAction<{ club: Club | null }>) => {
      state.selectedClub = action.payload.club;
      if (action.payload.club) state.selectedClubId = action.payload.club.id;
    },
    recordAppOpen: () => {},
  },
});

export const {
  flushCache,
  storeReady,
  appReady,
  loadClub,
  loadClubSuccess,
  loadClubTeamsSuccess,
  loadClubGradesSuccess,
  loadClubEventTypesSuccess,
  switchSelectedClubId,
  switchSelectedClub,
  recordAppOpen,
} = appSlice.actions;

export const appReducer = appSlice.reducer;
