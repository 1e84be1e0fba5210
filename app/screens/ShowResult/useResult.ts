/*
 * Loads a route's result by handing the result calls, cache key and checker to `useGameRecord`,
 * and keeps `edited` for the header's pill.
 */
import { checkResult, getResult } from '../GamesScreen/gamesApi';
import { resultKey } from '../GamesScreen/useCachedResource';
import { useGameRecord } from '../ShowFixture/useGameRecord';

const source = { what: 'result', get: getResult, keyFor: resultKey, check: checkResult } as const;

/** The result of a route's `resultId`. */
export function useResult(resultId: unknown) {
  const { item, isLoading, edited } = useGameRecord(resultId, source);
  return { result: item, isLoading, edited };
}
