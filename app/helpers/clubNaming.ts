type NamedRecord = { name?: unknown } | null | undefined | '' | false;

export type NamingClub = {
  country_code?: string | null;
  is_team_sport?: boolean | '' | null;
  organisation?: NamedRecord;
};

/** The word for one game of a club, by its country and whether it plays a team sport. */
export function getFixtureNamingConvention(club: NamingClub): string {
  if (!club.is_team_sport) return 'Event';
  switch (club.country_code) {
    case 'UK':
    case 'GB':
      return 'Game';
    case 'US':
    case 'USA':
      return 'Schedule';
    default:
      return 'Fixture';
  }
}

/** Whether a club belongs to an organisation (one with a name). */
export function isClubAnOrganisation(club: NamingClub): boolean {
  const { organisation } = club;
  if (!organisation || typeof organisation !== 'object') return false;
  return Boolean(organisation.name);
}

type Named = { name?: string; id?: number | string } | null | undefined | '';

export type FixtureOrResultItem = {
  grade?: Named;
  division?: Named;
  competition?: Named;
  home_team?: Named;
  home_club?: Named;
  away_club?: Named;
};

const hasName = (value: Named): value is { name: string } =>
  !!value && typeof value === 'object' && typeof value.name === 'string' && value.name !== '';

function nameOf(value: Named, what: string): string {
  if (!value || typeof value !== 'object') {
    throw new TypeError(`The fixture has no ${what}`);
  }
  return value.name ?? '';
}

/**
 * A one-line title of a fixture or result: grade, division and competition when all three are
 * named, else home team and competition; with a team, " vs " and the other club. Throws when
 * the item lacks a record the title needs (callers fall back to the id).
 */
export function getFixtureOrResultMetaDataTitle(
  item: FixtureOrResultItem,
  teamId?: number | string,
): string {
  let title: string;
  if (hasName(item.grade) && hasName(item.division) && hasName(item.competition)) {
    title = `${item.grade.name} ${item.division.name} ${item.competition.name}`;
  } else {
    title = `${nameOf(item.home_team, 'home team')} ${nameOf(item.competition, 'competition')}`;
  }
  if (teamId === undefined || teamId === null) return title;

  const homeTeamId = item.home_team ? item.home_team.id : undefined;
  const otherClub =
    homeTeamId !== undefined && String(homeTeamId) === String(teamId)
      ? nameOf(item.away_club, 'away club')
      : nameOf(item.home_club, 'home club');
  return `${title} vs ${otherClub}`;
}
