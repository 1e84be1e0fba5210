import type { Club } from '../../store/appSlice';
import { DEFAULT_COLOR_SCHEME } from '../../theme/themeConstants';
import type { ClubSubscription } from '../ClubSubscriptions/clubSubscriptionsSlice';
import type { ClubSelectionFilter } from './clubSelectionTypes';

export const CLUBS_PER_PAGE = 20;

/** True when nothing narrows the search: the service's trending list is shown instead. */
export const isFilterSetToTrending = (filter: ClubSelectionFilter): boolean =>
  !filter.name && !filter.selectedSportTypeId;

/** The query tail of a club search; the URL builder puts "clubs?" in front of it. */
export function getClubFilterString(filter: ClubSelectionFilter, page = 1): string {
  let query = '';
  if (filter.selectedSportTypeId)
    query += `&club_type_id=${encodeURIComponent(filter.selectedSportTypeId)}`;
  if (filter.name) query += `&search=${encodeURIComponent(filter.name)}`;
  return `${query}&page=${encodeURIComponent(page)}&per_page=${CLUBS_PER_PAGE}`;
}

type ClubListAnswer = Club[] | { items: Club[]; total: number };

const isClub = (item: unknown): item is Club =>
  item !== null && typeof item === 'object' && 'id' in item;

/**
 * The clubs of a list answer (a plain list, or {items, total} when the service sent a "total"
 * header). Clubs without colours get the default ones; the user's followed clubs are left as
 * they came. Anything that is not a club record is dropped.
 */
export function getClubs(
  answer: ClubListAnswer | unknown,
  subscriptions: ClubSubscription[] = [],
): { items: Club[]; total: number } {
  const paged =
    answer !== null && typeof answer === 'object' && 'items' in answer
      ? (answer as { items: unknown; total?: unknown })
      : undefined;
  const received: unknown = paged ? paged.items : answer;
  const list = Array.isArray(received) ? received.filter(isClub) : [];
  const rawTotal = paged ? Number(paged.total) : NaN;
  const total = Number.isInteger(rawTotal) && rawTotal >= 0 ? rawTotal : list.length;

  const followed = new Set(subscriptions.map((subscription) => subscription.club?.id));
  const items = list.map((club) =>
    club.color_scheme || followed.has(club.id)
      ? club
      : { ...club, color_scheme: DEFAULT_COLOR_SCHEME as Club['color_scheme'] },
  );
  return { items, total };
}

/** The clubs with later repeats of an id left out. */
export function uniqueClubs(clubs: Club[]): Club[] {
  const seen = new Set<unknown>();
  return clubs.filter((club) => {
    if (seen.has(club.id)) return false;
    seen.add(club.id);
    return true;
  });
}
