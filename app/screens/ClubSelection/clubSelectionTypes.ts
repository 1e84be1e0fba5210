/** The kind of club (its sport). */
export type ClubType = { id: number; name: string; [key: string]: unknown };

export type ClubSelectionFilter = {
  /** The chosen sport; null (or 0) for none. */
  selectedSportTypeId: number | null;
  /** The search text as typed. */
  name: string;
};
