/*
 * Holds isIsoTime to moment's strict ISO 8601 parsing: moment supplies each expected verdict, so
 * the samples carry none of their own.
 */
import moment from 'moment-timezone';

import { isIsoTime } from '../scheduleTypes';

describe('isIsoTime', () => {
  // Near misses sit beside valid neighbours: 29 February exists in 2028, a leap year, but not in
  // 2027.
  it.each([
    '2027-03-10T18:30:00Z',
    '2027-03-10T18:30:00.123Z',
    '2027-03-10T18:30:00+01:00',
    '2027-03-10T18:30:00-0500',
    '2027-03-10T18:30Z',
    '2028-02-29T10:00:00Z',
    '2027-02-29T10:00:00Z',
    '2027-02-30T10:00:00Z',
    '2027-13-01T10:00:00Z',
    '2027-03-10T25:00:00Z',
    '2027-03-10T24:00:00Z',
    '2027-03-10T18:60:00Z',
    '2027-03-10T18:30:61Z',
    '0050-03-10T18:30:00Z',
    '2027-03-10',
    '2027-03-10T18:30:00',
    '2027-W10-3',
    'next Tuesday',
    '',
  ])('reads %j as moment strictly does', (text) => {
    expect(isIsoTime(text)).toBe(moment(text, moment.ISO_8601, true).isValid());
  });
});
