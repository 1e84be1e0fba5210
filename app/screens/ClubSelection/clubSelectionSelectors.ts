import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

const selectClubSelection = (state: RootState) => state.clubSelection;

/** A fresh memoised selector of the search filter, for the worker. */
export const selectClubSelectionFilter = () =>
  createSelector(selectClubSelection, (clubSelection) => clubSelection.filter);

const selectFilterClubType = createSelector(
  (state: RootState) => state.clubSelection.clubTypes,
  (state: RootState) => state.clubSelection.filter.selectedSportTypeId,
  (clubTypes, sportTypeId) => clubTypes.find((clubType) => clubType.id === sportTypeId),
);

export const useSelectLoading = () => useAppSelector((state) => state.clubSelection.loading);
/** True until the first list after a reset arrives (or while no country is known). */
export const useSelectInitialLoading = () =>
  useAppSelector(
    (state) => !state.clubSelection.usersCountryCode || state.clubSelection.initialLoading,
  );
export const useSelectSearchText = () => useAppSelector((state) => state.clubSelection.filter.name);
export const useSelectFilteredClubs = () =>
  useAppSelector((state) => state.clubSelection.filteredClubs);
export const useSelectedClub = () => useAppSelector((state) => state.clubSelection.selectedClub);
export const useCurrentPage = () => useAppSelector((state) => state.clubSelection.currentPage);
export const useTotalClubs = () => useAppSelector((state) => state.clubSelection.totalClubs);
export const useIsLoadingNextPage = () =>
  useAppSelector((state) => state.clubSelection.isLoadingNextPage);
export const useSearchFailed = () => useAppSelector((state) => state.clubSelection.searchFailed);
export const useUsersCountryCode = () =>
  useAppSelector((state) => state.clubSelection.usersCountryCode);
export const useClubTypes = () => useAppSelector((state) => state.clubSelection.clubTypes);
/** The chosen sport's record, or undefined when none is chosen or it is not loaded. */
export const useSelectFilterClubType = () => useAppSelector(selectFilterClubType);
export const useIsFilterSetToTrending = () =>
  useAppSelector((state) => state.clubSelection.isFilterSetToTrending);
