import * as v from 'valibot';

import { Id, Name } from '../../api/answers';

/** The kind of club (its sport), as GET club_types lists it and every club carries it. */
export const ClubTypeRecord = v.looseObject({ id: Id, name: Name });

export type ClubType = v.InferOutput<typeof ClubTypeRecord>;

export type ClubSelectionFilter = {
  /** The chosen sport; null (or 0) for none. */
  selectedSportTypeId: number | null;
  /** The search text as typed. */
  name: string;
};
