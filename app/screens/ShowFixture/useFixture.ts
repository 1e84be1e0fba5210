/*
 * Loads a route's fixture by handing the fixture calls, cache key and checker to `useGameRecord`;
 * its `edited` flag is not passed on.
 */
import { checkFixture, getFixture } from '../GamesScreen/gamesApi';
import { fixtureKey } from '../GamesScreen/useCachedResource';
import { useGameRecord } from './useGameRecord';

const source = {
  what: 'fixture',
  get: getFixture,
  keyFor: fixtureKey,
  check: checkFixture,
} as const;

/** The fixture of a route's `fixtureId`. */
export function useFixture(fixtureId: unknown) {
  const { item, isLoading } = useGameRecord(fixtureId, source);
  return { fixture: item, isLoading };
}
