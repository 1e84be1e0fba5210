// Loaded only through PhoneInput, the phone field's own chunk.
// eslint-disable-next-line no-restricted-imports
import {
  Metadata,
  formatIncompletePhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';
// eslint-disable-next-line no-restricted-imports
import { getCountryByPhoneNumber, type ICountry } from 'react-native-international-phone-number';

/** What the number field shows, and the country it is read for. */
export type PhoneText = { country: ICountry; text: string };

// No number is longer (E.164), whatever its country.
const MAX_DIGITS = 15;
const INTERNATIONAL = /^(\+|00)/;

const callingCode = (country: ICountry) => (country.idd?.root ?? '').replace(/\D/g, '');

function longestNationalNumber(country: ICountry): number {
  try {
    const metadata = new Metadata();
    metadata.selectNumberingPlan(country.cca2 as CountryCode);
    return metadata.numberingPlan?.possibleLengths().at(-1) ?? MAX_DIGITS;
  } catch {
    return MAX_DIGITS;
  }
}

/** The national digits grouped as the country writes them; undefined when there are too many. */
function nationalText(digits: string, country: ICountry): string | undefined {
  // A national trunk zero is one digit more than the number itself.
  const longest = longestNationalNumber(country) + (digits.startsWith('0') ? 1 : 0);
  if (digits.length > longest) return undefined;
  const root = country.idd?.root ?? '';
  try {
    const formatted = formatIncompletePhoneNumber(`${root}${digits}`);
    return root && formatted.startsWith(root) ? formatted.slice(root.length).trim() : digits;
  } catch {
    return digits;
  }
}

function countryOfNumber(digits: string): ICountry | undefined {
  try {
    return digits ? getCountryByPhoneNumber(`+${digits}`) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the field holds a calling code that names no country yet ("+3", "0035"). */
export const isUnreadCallingCode = (text: string) => INTERNATIONAL.test(text.trim());

/**
 * Reads what the user typed or pasted into the number field. A number written with a calling
 * code ("+353 87 123 4567", "00353 87 123 4567") is that country's number: the code goes to the
 * country picker and the rest is the national number; until the code names a country it is
 * shown as typed. The code of the selected country keeps it selected unless the number itself
 * says which of the countries sharing that code it belongs to. A change that would leave more
 * digits than the country's numbers have is refused (`previous` stays).
 */
export function readPhoneText(typed: string, previous: PhoneText): PhoneText {
  const { country } = previous;
  const trimmed = typed.trim();
  const prefix = INTERNATIONAL.exec(trimmed)?.[0];
  if (prefix === undefined) {
    const text = nationalText(trimmed.replace(/\D/g, ''), country);
    return text === undefined ? previous : { country, text };
  }

  const digits = trimmed.slice(prefix.length).replace(/\D/g, '');
  if (digits.length > MAX_DIGITS) return previous;
  const own = callingCode(country);
  const found = countryOfNumber(digits);
  const chosen =
    found && callingCode(found) && digits.startsWith(callingCode(found))
      ? found
      : own && digits.startsWith(own)
        ? country
        : undefined;
  if (!chosen) return { country, text: `${prefix}${digits}` };

  const text = nationalText(digits.slice(callingCode(chosen).length), chosen);
  return text === undefined ? previous : { country: chosen, text };
}

/**
 * A number in its international (E.164) form, so that two writings of one number compare
 * equal: "+353 87 123 4567", "+353871234567" and, read for Ireland, "087 123 4567". A text that
 * reads as no number keeps only its digits and a leading "+".
 */
export function internationalForm(text: string, country?: string): string {
  const trimmed = text.trim().replace(/^00/, '+');
  try {
    const parsed = parsePhoneNumberFromString(trimmed, country as CountryCode | undefined);
    if (parsed) return parsed.number;
  } catch {
    // Read as typed below.
  }
  return trimmed.replace(/(?!^\+)[^\d]/g, '');
}

/**
 * A full number (with its "+" and calling code) as its country groups it: "+353 87 123 4567";
 * undefined when it reads as no possible number. app/helpers/phoneNumbers.ts loads it late.
 */
export function groupedInternational(international: string): string | undefined {
  try {
    const parsed = parsePhoneNumberFromString(international);
    return parsed?.isPossible() ? parsed.formatInternational() : undefined;
  } catch {
    return undefined;
  }
}
