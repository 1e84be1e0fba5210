/*
 * Carries both game lists, their loading flags and their paging and refresh calls from a provider
 * down to the components that show or reload them, so nothing between has to pass them on. The
 * members for fixtures and results mirror each other.
 */
import { createContext, useContext } from 'react';

import type { Fixture, Result } from './gamesTypes';

export type GamesMode = 'fixtures' | 'results';

/** The Games tab's lists and their operations, for its views and the add-game entry. */
export type GamesContextValue = {
  mode: GamesMode;
  setMode: (mode: GamesMode) => void;
  fixtures: Fixture[];
  isLoadingInitialFixtures: boolean;
  isLoadingFixturesPage: boolean;
  getNextFixturesPage: () => void;
  refreshFixtures: () => void;
  results: Result[];
  isLoadingInitialResults: boolean;
  isLoadingResultsPage: boolean;
  getNextResultsPage: () => void;
  refreshResults: () => void;
};

const nothing = () => {};

/**
 * These defaults serve a component rendered outside a provider: it sees empty lists with nothing
 * loading, and its calls do nothing.
 */
export const GamesContext = createContext<GamesContextValue>({
  mode: 'fixtures',
  setMode: nothing,
  fixtures: [],
  isLoadingInitialFixtures: false,
  isLoadingFixturesPage: false,
  getNextFixturesPage: nothing,
  refreshFixtures: nothing,
  results: [],
  isLoadingInitialResults: false,
  isLoadingResultsPage: false,
  getNextResultsPage: nothing,
  refreshResults: nothing,
});

export const useGamesContext = () => useContext(GamesContext);
