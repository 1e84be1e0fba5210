/*
 * Pins down two helpers of the fixture form with tables of cases: the event types offered to a
 * club, and the start text built from a date, a time and a zone. Each row runs the real helper
 * from input to result, with nothing mocked.
 */
import { fixtureTypeOptions, startInZone } from '../fixtureBody';

describe('fixtureTypeOptions', () => {
  // Outside club type 1 only the first exact match is swapped, so two "championship" entries
  // become "cup" and "championship". Case counts: "Championship" stays as it is.
  it.each([
    ['nothing loaded', undefined, 2, []],
    ['club type 1', ['league', 'championship'], 1, ['league', 'championship']],
    [
      'another type: the first "championship" only',
      ['championship', 'championship'],
      2,
      ['cup', 'championship'],
    ],
    ['another type without one', ['league', 'Championship'], 2, ['league', 'Championship']],
  ])('%s', (_case, loaded, clubTypeId, options) => {
    expect(fixtureTypeOptions(loaded, clubTypeId)).toEqual(options);
  });
});

describe('startInZone', () => {
  // A wall-clock time of the zone, with that zone's offset on that day.
  it.each([
    [
      'a zone without summer time',
      '20th Jun, 2030',
      '6:00pm',
      'Asia/Kolkata',
      '2030-06-20T18:00:00+05:30',
    ],
    [
      'a zone in summer time',
      '20th Jun, 2030',
      '6:00pm',
      'Europe/Dublin',
      '2030-06-20T18:00:00+01:00',
    ],
    [
      'the same zone in winter',
      '20th Dec, 2030',
      '9:05am',
      'Europe/Dublin',
      '2030-12-20T09:05:00+00:00',
    ],
    ['no time yet', '20th Dec, 2030', undefined, 'Europe/Dublin', undefined],
    ['a text that is no date', 'soon', '6:00pm', 'Europe/Dublin', undefined],
  ])('in %s', (_case, date, time, zone, start) => {
    // The offset follows the date as well as the zone: Dublin gives +01:00 in June and +00:00 in
    // December.
    expect(startInZone(date, time, zone)).toBe(start);
  });
});
