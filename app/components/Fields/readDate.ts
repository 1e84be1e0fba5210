import { momentToDate } from '../../helpers/dates';

/** A form text read in a format as a date (device zone); nothing when empty or unreadable. */
export function readDate(text: string | null | undefined, format: string): Date | undefined {
  if (!text) return undefined;
  const date = momentToDate(text, format);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
