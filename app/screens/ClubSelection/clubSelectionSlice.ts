import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { Id } from '../../api/answers';
import { ClubRecord } from '../../store/appApi';
import type { Club } from '../../store/appSlice';
import { CountryCode } from './clubSelectionApi';
import { CLUBS_PER_PAGE, isFilterSetToTrending } from './clubSelectionHelpers';
import { ClubTypeRecord, type ClubSelectionFilter, type ClubType } from './clubSelectionTypes';

/** The service's total is unknown until it answers; this keeps paging possible meanwhile. */
export const INITIAL_TOTAL_CLUBS = 15;
export const DEFAULT_COUNTRY_CODE = 'IE';

export type ClubSelectionState = {
  initialLoading: boolean;
  loading: boolean;
  usersCountryCode: string;
  filteredClubs: Club[];
  clubTypes: ClubType[];
  filter: ClubSelectionFilter;
  currentPage: number;
  selectedClub: Club | null;
  isFilterSetToTrending: boolean;
  totalClubs: number;
  isLoadingNextPage: boolean;
  /** The last list asked for could not be had. */
  searchFailed: boolean;
};

export const initialClubSelectionState: ClubSelectionState = {
  initialLoading: true,
  loading: true,
  usersCountryCode: DEFAULT_COUNTRY_CODE,
  filteredClubs: [],
  clubTypes: [],
  filter: { selectedSportTypeId: null, name: '' },
  currentPage: 1,
  selectedClub: null,
  isFilterSetToTrending: true,
  totalClubs: INITIAL_TOTAL_CLUBS,
  isLoadingNextPage: false,
  searchFailed: false,
};

const Count = v.pipe(v.number(), v.integer(), v.minValue(0));

/** The "clubSelection" entry as it is restored. */
export const RestoredClubSelectionState = v.object({
  initialLoading: v.optional(v.boolean(), true),
  loading: v.optional(v.boolean(), true),
  usersCountryCode: v.optional(v.pipe(CountryCode, v.minLength(1)), DEFAULT_COUNTRY_CODE),
  filteredClubs: v.optional(v.array(ClubRecord), () => []),
  clubTypes: v.optional(v.array(ClubTypeRecord), () => []),
  filter: v.optional(
    v.object({
      selectedSportTypeId: v.optional(v.nullable(Id), null),
      name: v.optional(v.string(), ''),
    }),
    () => ({ ...initialClubSelectionState.filter }),
  ),
  currentPage: v.optional(v.pipe(Count, v.minValue(1)), 1),
  selectedClub: v.optional(v.nullable(ClubRecord), null),
  isFilterSetToTrending: v.optional(v.boolean(), true),
  totalClubs: v.optional(Count, INITIAL_TOTAL_CLUBS),
  isLoadingNextPage: v.optional(v.boolean(), false),
  // A failure is this run's: the next one asks again.
  searchFailed: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((): boolean => false),
    ),
    false,
  ),
}) satisfies v.GenericSchema<unknown, ClubSelectionState>;

/**
 * The entry as it is stored: only the first page of results, so what is stored does not grow
 * with what the service sends (the screens load their list afresh anyway).
 */
export function storedClubSelection(state: ClubSelectionState): ClubSelectionState {
  if (state.filteredClubs.length <= CLUBS_PER_PAGE) return state;
  return { ...state, filteredClubs: state.filteredClubs.slice(0, CLUBS_PER_PAGE), currentPage: 1 };
}

export const clubSelectionSlice = createSlice({
  name: 'clubSelection',
  initialState: initialClubSelectionState,
  reducers: {
    loadClubs: (_state, _action: PayloadAction<{ isAuthenticated: boolean }>) => {},
    searchClubs: (state, action: PayloadAction<{ page: number }>) => {
      state.currentPage = action.payload.page;
      state.isLoadingNextPage = true;
      state.searchFailed = false;
      if (action.payload.page === 1) {
        state.totalClubs = INITIAL_TOTAL_CLUBS;
        state.filteredClubs = [];
      }
    },
    setSearchText: (state, action: PayloadAction<{ searchText: string }>) => {
      state.filter.name = action.payload.searchText;
    },
    setSelectedSportTypeId: (state, action: PayloadAction<{ sportTypeId: number | null }>) => {
      state.filter.selectedSportTypeId = action.payload.sportTypeId;
      state.loading = true;
    },
    /**
     * A first page (of a load or a search) replaces the list, so a list restored from the last
     * run is not counted twice; later pages are appended.
     */
    setFilteredClubs: (
      state,
      action: PayloadAction<{ clubs: Club[]; total: number; page?: number }>,
    ) => {
      const { clubs, total, page } = action.payload;
      state.filteredClubs = page === 1 ? clubs : [...state.filteredClubs, ...clubs];
      state.totalClubs = total;
      state.initialLoading = false;
      state.loading = false;
      state.isLoadingNextPage = false;
      state.searchFailed = false;
      state.isFilterSetToTrending = isFilterSetToTrending(state.filter);
    },
    /** A list that could not be had ends the waits; the list held stays, and the search with it. */
    clubListFailed: (state) => {
      state.initialLoading = false;
      state.loading = false;
      state.isLoadingNextPage = false;
      state.searchFailed = true;
    },
    setClubTypes: (state, action: PayloadAction<{ clubTypes: ClubType[] }>) => {
      state.clubTypes = action.payload.clubTypes;
    },
    setSelectedClub: (state, action: PayloadAction<{ club: Club | null }>) => {
      state.selectedClub = action.payload.club;
    },
    setUserCountryCode: (state, action: PayloadAction<{ countryCode: unknown }>) => {
      const { countryCode } = action.payload;
      if (typeof countryCode === 'string' && countryCode !== '')
        state.usersCountryCode = countryCode;
    },
    resetNewClubSubscriptionState: () => initialClubSelectionState,
  },
});

export const {
  loadClubs,
  searchClubs,
  setSearchText,
  setSelectedSportTypeId,
  setFilteredClubs,
  clubListFailed,
  setClubTypes,
  setSelectedClub,
  setUserCountryCode,
  resetNewClubSubscriptionState,
} = clubSelectionSlice.actions;

export const clubSelectionReducer = clubSelectionSlice.reducer;
