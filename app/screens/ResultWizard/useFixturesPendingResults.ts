import { useCallback } from 'react';

import { useCurrentClub } from '../../providers/CurrentClubProvider';
import { checkFixturesPage, getFixturesPendingResults } from '../GamesScreen/gamesApi';
import type { Fixture, PendingResultsEventType } from '../GamesScreen/gamesTypes';
import { pendingResultsKey, useCachedResource } from '../GamesScreen/useCachedResource';

const NONE: Fixture[] = [];

/**
 * The current club's played fixtures that wait for a result: the first page, cached for the
 * run of the app under a key of its own per event type.
 */
export function useFixturesPendingResults(eventType: PendingResultsEventType) {
  const clubId = useCurrentClub().id;
  const fetchPending = useCallback(
    () => getFixturesPendingResults({ clubId, eventType }),
    [clubId, eventType],
  );
  const { item, isLoading } = useCachedResource(
    fetchPending,
    pendingResultsKey(clubId, eventType),
    true,
    checkFixturesPage,
  );
  return { pendingFixtures: item?.items ?? NONE, isLoading };
}
