/** The kind of club (its sport). */
export type ClubType = { id: number; name: string; [key: string]: unknown };
