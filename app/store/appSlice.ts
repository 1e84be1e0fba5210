import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { Id } from '../api/answers';
import { ClubRecord, type Club, type EventType, type Grade, type Team } from './appApi';

export type { Club, EventType, Grade, InvitationLink, Team } from './appApi';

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

/** The "app" entry as it is restored: members an older version left out start as initial. */
export const RestoredAppState = v.object({
  selectedClubId: v.optional(v.nullable(Id), null),
  selectedClub: v.optional(v.nullable(ClubRecord), null),
  storeReady: v.optional(v.boolean(), false),
  appReady: v.optional(v.boolean(), false),
  loading: v.optional(v.boolean(), true),
}) satisfies v.GenericSchema<unknown, AppState>;

/**
 * Smaller forms of the entry for a device store that cannot hold it whole: the selected club
 * without the lists loaded with it at every start, then the club's id alone (the club itself is
 * loaded again at start). The choice of club survives either way.
 */
export const trimmedAppStates: ((state: AppState) => AppState)[] = [
  (state) => {
    if (!state.selectedClub) return state;
    const { teams: _teams, grades: _grades, eventTypes: _eventTypes, ...club } = state.selectedClub;
    return { ...state, selectedClub: club as Club };
  },
  (state) => ({ ...state, selectedClub: null }),
];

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
    loadClubGradesSuccess: (state, action: PayloadAction<{ grades: Grade[] }>) => {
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
