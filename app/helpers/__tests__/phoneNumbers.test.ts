/*
 * Checks that numbers with a calling code, written "+" or "00", are grouped in their country's
 * way, and that other texts come back as given, with null as empty text.
 */
import { formatPhoneNumber } from '../phoneNumbers';

describe('formatPhoneNumber', () => {
  it.each([
    ['+353871234567', '+353 87 123 4567'],
    ['+353890000501', '+353 89 000 0501'],
    [' 00353871234567 ', '+353 87 123 4567'],
    ['+353 87 123 4567', '+353 87 123 4567'],
    ['+447700900123', '+44 7700 900123'],
    ['+12025550143', '+1 202 555 0143'],
    // Without a calling code the country is unknown: shown as given.
    ['087 123 4567', '087 123 4567'],
    ['+353 *** 4567', '+353 *** 4567'],
    ['+1', '+1'],
    ['', ''],
    [null, ''],
  ])('%j is shown as %j', (given, shown) => {
    expect(formatPhoneNumber(given)).toBe(shown);
  });
});

it('reads numbers as given until the number library has loaded', async () => {
  let fresh!: typeof import('../phoneNumbers');
  // A separate copy of the module starts without the library, whatever the other tests have
  // loaded.
  jest.isolateModules(() => {
    fresh = require('../phoneNumbers');
  });
  expect(fresh.formatPhoneNumber('+353871234567')).toBe('+353871234567');
  await fresh.loadPhoneNumbers();
  expect(fresh.formatPhoneNumber('+353871234567')).toBe('+353 87 123 4567');
});
