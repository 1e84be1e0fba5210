// What the app's forms accept. One rule per kind of field, shared by every form that has one.

/** Whether a typed value says nothing: absent, empty, or only spaces and line breaks. */
export const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

// A score is points ("3") or goals and points ("1-12"), as the score boxes show them.
const SCORE = /^\d{1,3}(\s*-\s*\d{1,3})?$/;

export const SCORE_PROBLEM = 'Enter a score such as 3 or 1-12';

/** Whether a filled score box holds a score (blank is the required rule's concern). */
export const isScore = (text: string): boolean => SCORE.test(text.trim());

export const BIRTH_YEAR_PROBLEM = 'Please enter your year of birth as four digits, such as 1990';

/** Whether `text` is a four-digit year of birth: not in the future, and not before 1900. */
export function isBirthYear(text: string, now: Date = new Date()): boolean {
  if (!/^\d{4}$/.test(text.trim())) return false;
  const year = Number(text.trim());
  return year >= 1900 && year <= now.getFullYear();
}
