import { checkResultList, getResults } from './gamesApi';
import type { Result } from './gamesTypes';
import { useGamesList, type GamesListSource } from './useGamesList';

/** Device-store key of the results list's first page, followed by the club id. */
export const RESULTS_KEY = 'results - ';

const results: GamesListSource<Result> = {
  keyPrefix: RESULTS_KEY,
  fetchPage: getResults,
  checkStored: checkResultList,
};

/** The current club's results under the current filter, 20 a page. */
export function useResults() {
  const list = useGamesList(results);
  return {
    results: list.records,
    isInitialLoading: list.isInitialLoading,
    isLoadingPage: list.isLoadingPage,
    total: list.total,
    getNextResultsPage: list.getNextPage,
    refresh: list.refresh,
  };
}
