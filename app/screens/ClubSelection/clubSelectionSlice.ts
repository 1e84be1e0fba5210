import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Club } from '../../store/appSlice';
import { isFilterSetToTrending } from './clubSelectionHelpers';
import type { ClubSelectionFilter, ClubType } from './clubSelectionTypes';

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
};

export const clubSelectionSlice = createSlice({
  name: 'clubSelection',
  initialState: initialClubSelectionState,
  reducers: {
    loadClubs: (_state, _action: PayloadAction<{ isAuthenticated: boolean }>) => {},
    searchClubs: (state, action: PayloadAction<{ page: number }>) => {
      state.currentPage = action.payload.page;
      state.isLoadingNextPage = true;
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
      state.isFilterSetToTrending = isFilterSetToTrending(state.filter);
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
  setClubTypes,
  setSelectedClub,
  setUserCountryCode,
  resetNewClubSubscriptionState,
} = clubSelectionSlice.actions;

export const clubSelectionReducer = clubSelectionSlice.reducer;
