import Fuse, { type IFuseOptions } from 'fuse.js';

import type { ChatSubscription } from '../../chatTypes';

/** At most this many candidates show; there is no paging. */
export const MAX_PARENTS_FOUND = 5;

// Bitap scoring: 0 is exact, 1 no match; a match further into the name than the expected
// location scores worse by its distance over `distance`. fuse.js works on patterns of at most
// 32 characters at a time (its fixed word size), which is the longest pattern asked for.
const OPTIONS: IFuseOptions<ChatSubscription> = {
  keys: ['user.name'],
  threshold: 0.6,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  shouldSort: true,
  isCaseSensitive: false,
};

/** The candidates a search text finds, best first; every candidate for an empty text. */
export function findParents(
  candidates: readonly ChatSubscription[],
  text: string,
): ChatSubscription[] {
  if (text === '') return candidates.slice(0, MAX_PARENTS_FOUND);
  return new Fuse(candidates, OPTIONS)
    .search(text, { limit: MAX_PARENTS_FOUND })
    .map((result) => result.item);
}
