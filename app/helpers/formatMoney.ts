import getSymbolFromCurrency from 'currency-symbol-map';

/** An amount as the service sends it: a number or a decimal text. */
export type Amount = number | string;

const FALLBACK_SYMBOL = '€';

/** The currency's symbol; "€" for a code the table doesn't know (or no code at all). */
export function getCurrencySymbol(currencyTicker: unknown): string {
  if (typeof currencyTicker !== 'string') return FALLBACK_SYMBOL;
  return getSymbolFromCurrency(currencyTicker.toUpperCase()) ?? FALLBACK_SYMBOL;
}

/**
 * The amount's text with a comma before each group of three digits of its whole part: 1000000
 * gives 1,000,000 and 1000.5 gives 1,000.5. The fraction's digits stay together.
 */
export function numberWithCommas(amount: Amount): string {
  const text = String(amount);
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  const fraction = point === -1 ? '' : text.slice(point);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + fraction;
}

/** The amount with its currency's symbol in front ("€1,000"); "" when there is no amount. */
export function formatMoney(amount: Amount | boolean | null | undefined, currencyTicker: unknown) {
  if (amount === undefined || amount === null || amount === false || amount === true) return '';
  if (amount === 0 || amount === '') return '';
  return `${getCurrencySymbol(currencyTicker)}${numberWithCommas(amount)}`;
}
