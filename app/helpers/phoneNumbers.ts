// The one place that formats phone numbers for display. Its number library is loaded only by
// the screens that show numbers, none of which the first screens draw.
import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

/**
 * A full phone number as the app shows it: international, grouped as its country writes it
 * ("+353 87 123 4567"). A number without its calling code, or one that reads as no number,
 * is shown as it was given.
 */
export function formatPhoneNumber(text: unknown): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  const international = trimmed.replace(/^00/, '+');
  if (!international.startsWith('+')) return trimmed;
  try {
    const parsed = parsePhoneNumberFromString(international);
    return parsed?.isPossible() ? parsed.formatInternational() : trimmed;
  } catch {
    return trimmed;
  }
}
