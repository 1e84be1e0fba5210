/*
 * Pins down how the date helpers read, show, compare and convert times, with the clock and the
 * device's zone both under the tests' control. Before each test the clock is frozen and the zone
 * set to Dublin; a test that needs another moment or zone changes it before calling a helper.
 * Expected texts are written out in full, so a change in wording, ordinals or spacing fails as
 * surely as a wrong hour.
 */
import {
  DATETIME_FORMAT,
  applyTimezone,
  calendarDate,
  dateTimeStringToUTC,
  dateUTCtoCalendarTimeString,
  dateUTCtoDateString,
  dateUTCtoDatetimeString,
  dateUTCtoDayDateString,
  dateUTCtoDayDatetimeString,
  dateUTCtoFullDateString,
  dateUTCtoTimeString,
  dateWithDuration,
  dateWithHourAndMinute,
  datetimeToDate,
  datetimeToTime,
  eventDuration,
  getDay,
  getHourAndMinute,
  getMonth,
  getWeekDay,
  getXHoursFromNow,
  isAfter,
  isInFuture,
  isPast,
  isSameDay,
  isStartAfterEnd,
  isTimezoneDifferent,
  momentToDate,
  renderFullDate,
  renderTime,
  timeFromNow,
} from '../dates';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * outside variables only when they are named this way.
 */
let mockDeviceZone = 'Europe/Dublin';
jest.mock('../../platform/localization', () => ({
  // Reads the variable on each call, so assigning `mockDeviceZone` in a test takes effect at once.
  getDeviceTimeZone: () => mockDeviceZone,
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));

/**
 * Moves the frozen clock to another moment; it needs the fake timers that `beforeEach` installs.
 */
const at = (iso: string) => jest.setSystemTime(new Date(iso));

beforeEach(() => {
  mockDeviceZone = 'Europe/Dublin';
  // A Sunday in winter time, when Dublin's clock equals UTC: "now" is 2:35pm on both.
  jest.useFakeTimers({ now: new Date('2024-03-10T14:35:00Z') });
});
afterEach(() => jest.useRealTimers());

const EVENING = '2024-01-05T18:30:00Z';

describe('showing server times', () => {
  it.each([
    ['dateUTCtoDatetimeString', () => dateUTCtoDatetimeString(EVENING), '5th Jan, 2024 6:30pm'],
    [
      'an HTTP date',
      () => dateUTCtoDatetimeString('Fri, 05 Jan 2024 18:30:00 GMT'),
      '5th Jan, 2024 6:30pm',
    ],
    ['a date-time value', () => dateUTCtoDatetimeString(new Date(EVENING)), '5th Jan, 2024 6:30pm'],
    [
      'dateUTCtoDayDatetimeString',
      () => dateUTCtoDayDatetimeString(EVENING),
      'Fri, 5th Jan 24 - 6:30pm',
    ],
    ['dateUTCtoFullDateString', () => dateUTCtoFullDateString(EVENING), 'Fri, 5th Jan 2024'],
    ['dateUTCtoTimeString', () => dateUTCtoTimeString(EVENING), '6:30pm'],
    [
      'dateUTCtoTimeString in a zone',
      () => dateUTCtoTimeString(EVENING, 'America/New_York'),
      '1:30pm',
    ],
    ['dateUTCtoCalendarTimeString', () => dateUTCtoCalendarTimeString(EVENING), '6:30 PM'],
    ['dateUTCtoDateString', () => dateUTCtoDateString(EVENING), '5th Jan, 2024'],
    [
      'dateUTCtoDateString in a zone past midnight',
      () => dateUTCtoDateString(EVENING, null, 'Australia/Sydney'),
      '6th Jan, 2024',
    ],
    [
      'dateUTCtoDateString of a date-only field',
      () => dateUTCtoDateString('2024-01-05', 'YYYY-MM-DD'),
      '5th Jan, 2024',
    ],
    ['dateUTCtoDateString with nothing is today', () => dateUTCtoDateString(), '10th Mar, 2024'],
    ['getDay', () => getDay(EVENING), '05'],
    ['getWeekDay', () => getWeekDay(EVENING), 'Fri'],
    ['getMonth', () => getMonth(EVENING), 'January'],
    [
      'dateUTCtoDayDateString this year',
      () => dateUTCtoDayDateString('2024-01-05T18:30:00Z'),
      '05/01',
    ],
    [
      'dateUTCtoDayDateString another year',
      () => dateUTCtoDayDateString('2023-01-05T18:30:00Z'),
      '05/01/23',
    ],
    ['an unreadable text shows nothing', () => dateUTCtoDatetimeString(''), ''],
  ])('%s', (_name, run, expected) => {
    // The rows hold functions rather than results because a table is built before `beforeEach`
    // runs; called here, they see the frozen clock and the Dublin zone. In Sydney, 11 hours ahead
    // in January, 18:30 UTC is 5:30 the next morning, hence the 6th.
    expect(run()).toBe(expected);
  });

  it('writes English ordinals', () => {
    // 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22, 23 and 31 go back to "st",
    // "nd" and "rd".
    const days = [1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 31];
    expect(
      days.map((d) => dateUTCtoDateString(`2024-01-${String(d).padStart(2, '0')}`, 'YYYY-MM-DD')),
    ).toEqual([
      '1st Jan, 2024',
      '2nd Jan, 2024',
      '3rd Jan, 2024',
      '4th Jan, 2024',
      '11th Jan, 2024',
      '12th Jan, 2024',
      '13th Jan, 2024',
      '21st Jan, 2024',
      '22nd Jan, 2024',
      '23rd Jan, 2024',
      '31st Jan, 2024',
    ]);
  });

  // The service's times carry their offset; other texts are the date library's to read.
  it.each([
    ['UTC', '2024-01-05T18:30:00Z', '5th Jan, 2024 6:30pm'],
    ['with a fraction', '2024-01-05T18:30:59.999Z', '5th Jan, 2024 6:30pm'],
    ['without seconds', '2024-01-05T18:30Z', '5th Jan, 2024 6:30pm'],
    ['ahead of UTC', '2024-01-06T00:00:00+05:30', '5th Jan, 2024 6:30pm'],
    ['behind UTC, on the day before', '2024-02-29T23:59:00-08:00', '1st Mar, 2024 7:59am'],
    ['into summer time', '2025-03-30T01:30:00+00:00', '30th Mar, 2025 2:30am'],
    ['a day the month has not', '2024-02-30T10:00:00Z', ''],
    ['an hour past the day', '2024-01-05T25:00:00Z', ''],
    ['24:00, the next day', '2024-01-05T24:00:00Z', '6th Jan, 2024 12:00am'],
    ['an offset past a day', '2024-01-05T18:30:00+25:00', ''],
    ['no offset: the wall clock in the zone', '2024-07-05T18:30:00', '5th Jul, 2024 6:30pm'],
    ['a space for the T', '2024-01-05 18:30:00Z', '5th Jan, 2024 6:30pm'],
    ['four digits of a second', '2024-01-05T18:30:00.1234Z', '5th Jan, 2024 6:30pm'],
  ])('reads a time %s', (_name, text, shown) => {
    // An empty text means the time was refused: 30 February is not rolled over into March. Offsets
    // are taken off first, so midnight at +05:30 is 18:30 UTC the day before, and 23:59 at -08:00
    // on 29 February is 7:59am on 1 March. On 30 March 2025 Irish clocks go forward at 01:00 UTC,
    // so 01:30 UTC shows as 2:30am.
    expect(dateUTCtoDatetimeString(text)).toBe(shown);
  });

  it('reads the seconds and their fraction', () => {
    expect(isAfter('2024-01-05T18:30:00.5Z', '2024-01-05T18:30:00.4Z')).toBe(true);
    expect(isAfter('2024-01-05T18:30:01Z', '2024-01-05T18:30:00.999Z')).toBe(true);
    // Asked both ways round, because .1 and .100 are the same tenth of a second: read as the whole
    // numbers 1 and 100, one of them would come out later.
    expect(isAfter('2024-01-05T18:30:00.100Z', '2024-01-05T18:30:00.1Z')).toBe(false);
    expect(isAfter('2024-01-05T18:30:00.1Z', '2024-01-05T18:30:00.100Z')).toBe(false);
    // 20:00 at +01:30 is 18:30 UTC, the same instant, and an equal time is not after.
    expect(isAfter('2024-01-05T20:00:00+01:30', '2024-01-05T18:30:00Z')).toBe(false);
  });

  it('shows times in whatever zone the device is in now', () => {
    mockDeviceZone = 'Asia/Tokyo';
    // Tokyo is nine hours ahead, so 18:30 UTC becomes 3:30 the next morning.
    expect(dateUTCtoDatetimeString(EVENING)).toBe('6th Jan, 2024 3:30am');
  });
});

describe('renderFullDate, renderTime and calendarDate', () => {
  it.each([
    ['no end', EVENING, undefined, '5th Jan, 2024 6:30pm'],
    ['an end on the same day', EVENING, '2024-01-05T20:00:00Z', 'Fri, 5th Jan 2024'],
    [
      'an end on another day',
      EVENING,
      '2024-01-07T10:00:00Z',
      'Fri, 5th Jan 2024\nSun, 7th Jan 2024',
    ],
  ])('renderFullDate with %s', (_name, start, end, expected) => {
    // The time of day appears only when there is no end. With an end the text is dates alone: one
    // if both fall on the same day, otherwise one per line.
    expect(renderFullDate(start, end)).toBe(expected);
  });

  it.each([
    ['Europe/Dublin', EVENING, '2024-01-05T20:00:00Z', '6:30pm to 8:00pm (GMT)'],
    // Irish summer time: the same zone has another name and offset.
    ['Europe/Dublin', '2024-07-05T17:30:00Z', '2024-07-05T19:00:00Z', '6:30pm to 8:00pm (IST)'],
    ['America/New_York', EVENING, undefined, '1:30pm (EST)'],
    ['Europe/Istanbul', EVENING, undefined, '9:30pm (+03)'],
  ])('renderTime on a device in %s', (zone, start, end, expected) => {
    mockDeviceZone = zone;
    // The name in brackets is the zone's abbreviation on that date. Istanbul has no lettered one,
    // so its offset, +03, stands there.
    expect(renderTime(start, end)).toBe(expected);
  });

  it('calendarDate joins start and end without spaces', () => {
    // Unlike `renderTime`, this uses capital AM and PM, a bare hyphen and no zone name.
    expect(calendarDate(EVENING, '2024-01-05T20:00:00Z')).toBe('6:30 PM-8:00 PM');
    expect(calendarDate(EVENING)).toBe('6:30 PM');
  });
});

describe('relative times', () => {
  it.each([
    [-10 * 1000, 'a few seconds ago'],
    [-60 * 1000, '1 minute ago'],
    [-5 * 60 * 1000, '5 minutes ago'],
    [-60 * 60 * 1000, 'an hour ago'],
    [-3 * 3600 * 1000, '3 hours ago'],
    [-3 * 86400 * 1000, '3 days ago'],
    [-10 * 86400 * 1000, '10 days ago'],
    [86400 * 1000, 'in 1 day'],
    [-40 * 86400 * 1000, '1 month ago'],
    [-400 * 86400 * 1000, '1 year ago'],
    [-3 * 365 * 86400 * 1000, '3 years ago'],
  ])('%d ms from now reads %s', (offset, expected) => {
    // The frozen clock makes each offset exact, so -60 seconds is a full minute and not "a few
    // seconds". The wording is mixed on purpose of the table: "1 minute", "1 day" and "1 month"
    // use a figure, while a single hour reads "an hour". Ten days stay days and are not turned
    // into weeks.
    expect(timeFromNow(new Date(Date.now() + offset).toISOString())).toBe(expected);
  });

  it('reads HTTP dates and date values too, and shows nothing for an unreadable text', () => {
    const threeHoursAgo = new Date(Date.now() - 3 * 3600 * 1000);
    // `toUTCString` writes the HTTP form, such as "Sun, 10 Mar 2024 11:35:00 GMT".
    expect(timeFromNow(threeHoursAgo.toUTCString())).toBe('3 hours ago');
    expect(timeFromNow(threeHoursAgo)).toBe('3 hours ago');
    // No argument means now, which is different from a text that cannot be read.
    expect(timeFromNow()).toBe('a few seconds ago');
    expect(timeFromNow('not a date')).toBe('');
  });
});

describe('form texts', () => {
  it('splits and joins the texts of the date and time fields', () => {
    expect(datetimeToDate('5th Jan, 2024 6:30pm')).toBe('5th Jan, 2024');
    expect(datetimeToTime(EVENING)).toBe('6:30pm');
    // The hour comes back on the 24-hour clock, so 6pm is 18.
    expect(getHourAndMinute('6:30pm', 'h:mma')).toEqual({ hour: 18, minute: 30 });
    // The text carries no zone and is read as Dublin's wall clock, which in January is UTC; in
    // summer the same text would be an hour earlier in UTC.
    expect(momentToDate('5th Jan, 2024 6:30pm', DATETIME_FORMAT).toISOString()).toBe(
      '2024-01-05T18:30:00.000Z',
    );
  });

  it('builds today at an hour, rolling hour 24 into the next day', () => {
    expect(dateWithHourAndMinute(9, 5)).toBe('10th Mar, 2024 9:05am');
    // Hour 24 with 15 minutes is 00:15 on the 11th, not an error and not 00:15 on the 10th.
    expect(dateWithHourAndMinute(24, 15)).toBe('11th Mar, 2024 12:15am');
  });

  it('counts hours from now from the start of the hour', () => {
    // It is 14:35, cut back to 14:00 before the hour is added; adding to the exact time would give
    // 15:35.
    expect(getXHoursFromNow(1, 'HH:mm')).toBe('15:00');
    expect(getXHoursFromNow(2, 'HH:mm')).toBe('16:00');
  });

  it('adds and takes away durations', () => {
    // Without a format the text is read as a server time; the next case passes the format of the
    // form's own text.
    expect(dateWithDuration(EVENING, undefined, 90, 'minutes').toISOString()).toBe(
      '2024-01-05T20:00:00.000Z',
    );
    // A negative amount goes back, here across the new year: 5 January less seven days is 29
    // December 2023.
    expect(
      dateWithDuration('5th Jan, 2024 6:30pm', DATETIME_FORMAT, -1, 'weeks').toISOString(),
    ).toBe('2023-12-29T18:30:00.000Z');
  });
});

describe('comparisons', () => {
  it('counts an event without an end as over two hours after its start', () => {
    const start = '2024-03-10T12:00:00Z';
    at('2024-03-10T13:00:00Z');
    expect(isPast(start)).toBe(false);
    // An empty end counts as no end, so the two-hour rule still applies.
    expect(isPast(start, '')).toBe(false);
    at('2024-03-10T14:01:00Z');
    expect(isPast(start)).toBe(true);
    // A given end replaces the two-hour rule: at 14:01 the event is over two hours old but runs
    // until 15:00.
    expect(isPast(start, '2024-03-10T15:00:00Z')).toBe(false);
  });

  it('compares times', () => {
    expect(isInFuture('2024-03-10T14:36:00Z')).toBe(true);
    // 2:30pm in Dublin is five minutes before the frozen 2:35pm.
    expect(isInFuture('10th Mar, 2024 2:30pm', DATETIME_FORMAT)).toBe(false);
    expect(isStartAfterEnd('5th Jan, 2024 6:30pm', '5th Jan, 2024 6:00pm', DATETIME_FORMAT)).toBe(
      true,
    );
    // 45 minutes and 59 seconds count as 45: part minutes are dropped, not rounded.
    expect(eventDuration(EVENING, '2024-01-05T19:15:59Z')).toBe(45);
    // An end 30 seconds before the start also drops to 0, not to -1. `toBe` tells 0 from -0, so it
    // has to be plain zero.
    expect(eventDuration(EVENING, '2024-01-05T18:29:30Z')).toBe(0);
  });

  it('compares calendar days in the device zone', () => {
    // 23:30 UTC on 5 June is already 6 June in Irish summer time.
    expect(isSameDay('2024-06-05T23:30:00Z', '2024-06-06T10:00:00Z')).toBe(true);
    mockDeviceZone = 'UTC';
    // Without the summer hour, 23:30 is still 5 June, so the same two instants fall on different
    // days.
    expect(isSameDay('2024-06-05T23:30:00Z', '2024-06-06T10:00:00Z')).toBe(false);
  });

  it.each([
    ['Europe/Dublin', false],
    ['Europe/London', true],
    ['', true],
    [undefined, true],
  ])('isTimezoneDifferent(%p) is %p', (zone, expected) => {
    // Zones are compared by name, not by clock: London counts as different although it shows the
    // same time as Dublin. A club with no zone counts as different too.
    expect(isTimezoneDifferent(zone)).toBe(expected);
  });
});

describe('zones', () => {
  it.each([
    ['Europe/London', '5th Jan, 2024 6:30pm', undefined, '2024-01-05T18:30:00+00:00'],
    ['Europe/London', '5th Jun, 2024 6:30pm', undefined, '2024-06-05T18:30:00+01:00'],
    ['Europe/London', '5th Jan, 2024 6:30pm', 'America/New_York', '2024-01-05T13:30:00-05:00'],
    ['Asia/Kolkata', '5th Jan, 2024 6:30pm', 'UTC', '2024-01-05T13:00:00+00:00'],
  ])('dateTimeStringToUTC on a device in %s', (zone, text, target, expected) => {
    mockDeviceZone = zone;
    // The text is the device's wall clock; the result names the same instant in the target zone,
    // or in the device's own when none is given. 6:30pm in Kolkata, at +05:30, is 13:00 UTC. UTC
    // is written +00:00, not Z.
    expect(dateTimeStringToUTC(text, target)).toBe(expected);
  });

  it('re-reads a typed time in the club zone and sends it with the club offset', () => {
    mockDeviceZone = 'Europe/London';
    // 6:30pm in New York is 23:30 UTC in January, which London's clock shows as 11:30pm.
    const typed = applyTimezone('5th Jan, 2024 6:30pm', 'America/New_York', DATETIME_FORMAT);
    expect(typed).toBe('5th Jan, 2024 11:30pm');
    // Sending undoes the shift: 11:30pm in London is again 18:30 in New York, now carrying its
    // offset, -05:00. The two calls have to be given the same club zone for the typed hour to
    // survive.
    expect(dateTimeStringToUTC(typed, 'America/New_York')).toBe('2024-01-05T18:30:00-05:00');
  });

  it('uses each zone’s offset on the day, across daylight-saving changes', () => {
    mockDeviceZone = 'Europe/London';
    // 20 March: New York is already on summer time, London is not.
    expect(applyTimezone('20th Mar, 2024 6:30pm', 'America/New_York', DATETIME_FORMAT)).toBe(
      '20th Mar, 2024 10:30pm',
    );
    // The wall clock 18:30 is re-read in New York, at -04:00 that day, giving 22:30 UTC; the
    // winter offset would give 23:30. The 45 seconds are dropped, and without a format the result
    // is a date value instead of a text.
    const instant = applyTimezone(new Date('2024-03-20T18:30:45Z'), 'America/New_York');
    expect(instant.toISOString()).toBe('2024-03-20T22:30:00.000Z');
  });
});
