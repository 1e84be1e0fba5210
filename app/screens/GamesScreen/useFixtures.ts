import { checkFixtureList, getFixtures } from './gamesApi';
import type { Fixture } from './gamesTypes';
import { useGamesList, type GamesListSource } from './useGamesList';

/** Device-store key of the fixtures list's first page, followed by the club id. */
export const FIXTURES_KEY = 'fixtures - ';

const fixtures: GamesListSource<Fixture> = {
  keyPrefix: FIXTURES_KEY,
  fetchPage: getFixtures,
  checkStored: checkFixtureList,
};

/** The current club's fixtures under the current filter, 20 a page. */
export function useFixtures() {
  const list = useGamesList(fixtures);
  return {
    fixtures: list.records,
    isInitialLoading: list.isInitialLoading,
    isLoadingPage: list.isLoadingPage,
    total: list.total,
    getNextFixturesPage: list.getNextPage,
    refresh: list.refresh,
  };
}
