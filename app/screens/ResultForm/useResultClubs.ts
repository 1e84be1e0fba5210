import { useMemo } from 'react';

import type { IconClub } from '../../components/Icons';
import { sameId } from '../../api/answers';
import { sideOf } from '../GamesScreen/gameRecords';
import type { CompetitionTeam, GameFormMode } from '../GamesScreen/gamesTypes';
import type { ResultSubject } from './resultBody';

/** A club a result row shows: its icon's record and its name. */
export type ShownClub = IconClub & { name?: string | null };

const named = (name: unknown): ShownClub => ({ name: typeof name === 'string' ? name : '' });

function clubOfTeam(teams: CompetitionTeam[], teamId: unknown): ShownClub | undefined {
  const team = teams.find((candidate) => sameId(candidate.id, teamId));
  if (!team) return undefined;
  return named(team.club && typeof team.club === 'object' ? team.club.name : '');
}

/**
 * The club of one row: a fixture's or a result's own side; for a new event of mode "normal"
 * the club name typed and the opponent; for one of mode "domestic" the clubs of its two
 * competition teams, missing until that team is among `competitionTeams`.
 */
function clubFor(
  which: 'home_club' | 'away_club',
  subject: ResultSubject,
  mode: GameFormMode,
  competitionTeams: CompetitionTeam[],
): ShownClub | undefined {
  const game = subject.fixture ?? subject.result;
  if (game) return sideOf(game, which);
  const { event } = subject;
  if (!event) return undefined;
  const home = which === 'home_club';
  if (mode === 'normal') return named(home ? event.home_club_name : event.opponent);
  if (mode === 'domestic') {
    return clubOfTeam(competitionTeams, home ? event.home_team_id : event.away_team_id);
  }
  return undefined;
}

export function useHomeClub(
  subject: ResultSubject,
  mode: GameFormMode,
  competitionTeams: CompetitionTeam[],
) {
  return useMemo(
    () => clubFor('home_club', subject, mode, competitionTeams),
    [subject, mode, competitionTeams],
  );
}

export function useAwayClub(
  subject: ResultSubject,
  mode: GameFormMode,
  competitionTeams: CompetitionTeam[],
) {
  return useMemo(
    () => clubFor('away_club', subject, mode, competitionTeams),
    [subject, mode, competitionTeams],
  );
}

/** The start shown under the form: the fixture's, else the result's, else the new event's. */
export function useStartedAt(subject: ResultSubject): string {
  const start = subject.fixture?.start || subject.result?.start || subject.event?.start;
  return typeof start === 'string' ? start : '';
}
