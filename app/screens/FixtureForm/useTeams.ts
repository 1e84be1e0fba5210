/*
 * Supplies the teams of the club in context by handing the shared cached-resource hook a fetcher,
 * a key and a checker for that club.
 */
import { useCallback, useContext } from 'react';

import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { checkTeams, getTeams } from '../GamesScreen/gamesApi';
import type { Team } from '../GamesScreen/gamesTypes';
import { teamsKey, useCachedResource } from '../GamesScreen/useCachedResource';

/**
 * One shared array, so the result keeps its identity between renders while no teams are held.
 */
const NO_TEAMS: Team[] = [];

/** The current club's teams (none until they are known), from the device store when held. */
export function useTeams(): { teams: Team[]; isLoading: boolean } {
  const { currentClub } = useContext(CurrentClubContext);
  if (!currentClub) {
    const error = new Error('Cannot find current club id for fixture form');
    error.name = 'No club found in context';
    throw error;
  }
  const clubId = currentClub.id;
  // The fetcher stays the same function until the club id changes.
  const fetchTeams = useCallback(() => getTeams(clubId), [clubId]);
  const { item, isLoading } = useCachedResource(fetchTeams, teamsKey(clubId), false, checkTeams);
  return { teams: item ?? NO_TEAMS, isLoading };
}
