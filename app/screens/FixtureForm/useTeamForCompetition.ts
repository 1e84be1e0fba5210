import { useEffect, useState } from 'react';

import { getCompetitionTeams } from '../GamesScreen/gamesApi';
import type { CompetitionTeam } from '../GamesScreen/gamesTypes';

type Id = number | string;
const NO_TEAMS: CompetitionTeam[] = [];

const given = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/**
 * The teams of a competition (of one division, when given). The list empties whenever either
 * id changes; a reply counts only while the pair it was asked for is still the current one.
 */
export function useTeamForCompetition(
  competitionId: Id | null | undefined,
  divisionId: Id | null | undefined,
): CompetitionTeam[] {
  const pair = `${competitionId ?? ''}/${divisionId ?? ''}`;
  const [held, setHeld] = useState<{ pair: string; teams: CompetitionTeam[] }>({
    pair,
    teams: NO_TEAMS,
  });

  useEffect(() => {
    if (!given(competitionId)) return undefined;
    let current = true;
    getCompetitionTeams({ competitionId, divisionId }).then((answer) => {
      if (current && answer.ok) setHeld({ pair, teams: answer.data });
    });
    return () => {
      current = false;
    };
  }, [pair, competitionId, divisionId]);

  return held.pair === pair && given(competitionId) ? held.teams : NO_TEAMS;
}
