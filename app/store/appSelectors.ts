/*
 * Gives access to the app slice in two ways: selector factories, which the sagas call to get a
 * selector, and hooks for components.
 */
import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';
import type { RootState } from './rootReducer';

const selectApp = (state: RootState) => state.app;

/**
 * Each call builds a new memoized selector, so the factory must be called before its result goes
 * to select.
 */
export const selectAppSelectedClubId = () => createSelector(selectApp, (app) => app.selectedClubId);
export const makeSelectSelectedClub = () => createSelector(selectApp, (app) => app.selectedClub);

export const useAppReady = () => useAppSelector((state) => state.app.appReady);
export const useStoreReady = () => useAppSelector((state) => state.app.storeReady);
export const useAppSelectedClub = () => useAppSelector((state) => state.app.selectedClub);
export const useAppSelectedClubId = () => useAppSelector((state) => state.app.selectedClubId);
