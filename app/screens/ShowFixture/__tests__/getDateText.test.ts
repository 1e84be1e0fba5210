/*
 * Pins the text for a game's start, with the clock passed in and the device zone mocked as New
 * York.
 */
import { getDateText } from '../GameDate';

jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));

// Noon on Saturday the 15th in New York.
const NOW = new Date('2030-06-15T16:00:00Z');

// "Today" follows the local day: 03:30Z on the 16th is 11:30pm on the 15th.
it.each([
  ['this morning', '2030-06-15T12:05:00Z', 'Today - 8:05am (America/New_York)'],
  [
    'late tonight, already tomorrow in UTC',
    '2030-06-16T03:30:00Z',
    'Today - 11:30pm (America/New_York)',
  ],
  ['tomorrow', '2030-06-16T13:00:00Z', 'Sun, 16th Jun 30 - 9:00am (America/New_York)'],
  ['last year', '2029-03-03T17:00:00Z', 'Sat, 3rd Mar 29 - 12:00pm (America/New_York)'],
  ['no start', '', ''],
  ['a start that cannot be read', 'soon', ''],
])('a start %s', (_case, start, text) => {
  expect(getDateText(start, NOW)).toBe(text);
});
