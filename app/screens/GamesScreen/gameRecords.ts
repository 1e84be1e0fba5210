import { sameId } from '../../api/answers';
import type { Game, Result } from './gamesTypes';

// Reading the games records. The REST client turns nulls into "", so a nested object may
// arrive as "" and every name read here may be missing.

type Side = NonNullable<Exclude<Game['home_club'], ''>>;

export type ResultStatus = 'win' | 'draw' | 'loss';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The `name` of a nested record; "" when there is none. */
export const nameOf = (value: unknown): string =>
  isRecord(value) && typeof value.name === 'string' ? value.name : '';

/** One side of a game, or nothing when the service left it out. */
export const sideOf = (game: Game, which: 'home_club' | 'away_club'): Side | undefined => {
  const side = game[which];
  return isRecord(side) ? side : undefined;
};

/** A result is a game whose away side carries an outcome (any value, "" included). */
export function isResult(game: Game): game is Result {
  const away = game.away_club;
  return isRecord(away) && 'result_status' in away;
}

/** The card's two title lines: grade, then division and competition; or team and competition. */
export function gameTitleLines(game: Game): [string, string] {
  const grade = nameOf(game.grade);
  const division = nameOf(game.division);
  const competition = nameOf(game.competition);
  if (grade && division && competition) return [grade, `${division} - ${competition}`];
  return [nameOf(game.home_team), competition];
}

const hasScore = (side: Side | undefined) => {
  const score = side?.score;
  return typeof score === 'string' ? score !== '' : Array.isArray(score) && score.length > 0;
};

export const isResultStatus = (value: unknown): value is ResultStatus =>
  value === 'win' || value === 'draw' || value === 'loss';

/**
 * How the game went for the club: its own side's outcome, or nothing when neither side has a
 * score. A club that is not the home side reads the away side.
 */
export function resultStringFor(result: Result, clubId: unknown): ResultStatus | null {
  const home = sideOf(result, 'home_club');
  const away = sideOf(result, 'away_club');
  if (!hasScore(home) && !hasScore(away)) return null;
  const status = sameId(clubId, home?.id) ? home?.result_status : away?.result_status;
  return isResultStatus(status) ? status : null;
}

/** What a side's score box shows: a text, or two numbers side by side; nothing for none. */
export type ShownScore =
  { kind: 'text'; text: string } | { kind: 'pair'; first: number; second: number };

export function shownScore(side: Side | undefined, hideScores: boolean): ShownScore | undefined {
  if (hideScores) {
    const status = side?.result_status ?? '';
    return status ? { kind: 'text', text: status.charAt(0).toUpperCase() } : undefined;
  }
  const score = side?.score;
  if (typeof score === 'string') return score ? { kind: 'text', text: score } : undefined;
  if (Array.isArray(score) && score.length === 1) return { kind: 'text', text: String(score[0]) };
  if (Array.isArray(score) && score.length === 2) {
    return { kind: 'pair', first: score[0]!, second: score[1]! };
  }
  return undefined;
}

export const isWinner = (side: Side | undefined) => side?.result_status === 'win';

export const hidesScores = (game: Game) => game.hide_scores === true;

/** Whether a result has a match report to open. */
export const hasArticle = (result: Result) =>
  result.article_id !== undefined && result.article_id !== '';
