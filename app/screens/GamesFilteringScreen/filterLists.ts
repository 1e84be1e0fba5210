import { sameId } from '../../api/answers';
import type { Competition, Grade, Team } from '../GamesScreen/gamesTypes';

// What the games filter offers: its tabs, their labels, and the lists under them.

export type FilterTab = 'teams' | 'grades' | 'comps';

type FilterId = number | string;

/** The tabs a club's teams, grades and competitions call for, in their order. */
export function offeredTabs(teams: Team[], grades: Grade[], competitions: Competition[]) {
  const tabs: FilterTab[] = [];
  if (teams.length > 0) tabs.push('teams');
  if (grades.length > 0) tabs.push('grades');
  if (grades.length > 0 && competitions.length > 0) tabs.push('comps');
  return tabs;
}

const TAB_WORDS: Record<FilterTab, string> = { teams: 'TEAMS', grades: 'GRADES', comps: 'COMPS' };

export const tabLabel = (tab: FilterTab, chosen: number) =>
  chosen === 0 ? `ALL ${TAB_WORDS[tab]}` : `${TAB_WORDS[tab]} (${chosen})`;

/** Sorted by name, by character codes (capitals first); equal names keep their order. */
export const byName = <T extends { name: string }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));

export const isChosen = (ids: readonly FilterId[], id: unknown) =>
  ids.some((chosen) => sameId(chosen, id));

/** The list with `id` taken out when it is there, else added at the end. */
export const toggled = (ids: readonly FilterId[], id: FilterId): FilterId[] =>
  isChosen(ids, id) ? ids.filter((chosen) => !sameId(chosen, id)) : [...ids, id];

/** The grades to offer: with competitions chosen, only those holding one of them. */
export function gradesToShow(grades: Grade[], chosenCompetitions: readonly FilterId[]) {
  const shown =
    chosenCompetitions.length === 0
      ? grades
      : grades.filter(
          (grade) =>
            Array.isArray(grade.competitions) &&
            grade.competitions.some((competition) => isChosen(chosenCompetitions, competition.id)),
        );
  return byName(shown);
}

const gradeIdOf = (competition: Competition) =>
  competition.grade ? competition.grade.id : undefined;

/** The competitions to offer: with grades chosen, only theirs; each id once. */
export function competitionsToShow(competitions: Competition[], chosenGrades: readonly FilterId[]) {
  const inGrades =
    chosenGrades.length === 0
      ? competitions
      : competitions.filter((competition) => isChosen(chosenGrades, gradeIdOf(competition)));
  const seen = new Set<string>();
  const firsts = inGrades.filter((competition) => {
    const id = String(competition.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return byName(firsts);
}
