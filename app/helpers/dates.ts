import type { Moment, unitOfTime } from 'moment-timezone';

import { moment } from './moment';

import { getDeviceTimeZone } from '../platform/localization';

export { getDeviceTimeZone };

export const DEFAULT_LOCALE = 'en';

export const DATE_FORMAT = 'Do MMM, YYYY';
export const TIME_FORMAT = 'h:mma';
export const DATETIME_FORMAT = 'Do MMM, YYYY h:mma';

const DAY_DATETIME_FORMAT = 'ddd, Do MMM YY - h:mma';
const SHORT_DAY_FORMAT = 'DD/MM';
const SHORT_DAY_YEAR_FORMAT = 'DD/MM/YY';
const FULL_DATE_FORMAT = 'ddd, Do MMM YYYY';
const CALENDAR_TIME_FORMAT = 'h:mm A';
const WALL_CLOCK_FORMAT = 'YYYY-MM-DD HH:mm';
const OFFSET_DATETIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/** English relative-time texts. There is no week unit: days run on until months take over. */
export const RELATIVE_TIME_STRINGS = Object.freeze({
  future: 'in %s',
  past: '%s ago',
  s: 'a few seconds',
  ss: '%d seconds',
  m: '1 minute',
  mm: '%d minutes',
  h: 'an hour',
  hh: '%d hours',
  d: '1 day',
  dd: '%d days',
  M: '1 month',
  MM: '%d months',
  y: '1 year',
  yy: '%d years',
});

/** Installs the relative-time texts in the date library's English locale. */
export function applyRelativeTimeStrings(): void {
  moment.updateLocale(DEFAULT_LOCALE, { relativeTime: { ...RELATIVE_TIME_STRINGS } });
}

// Names of months and weekdays are English whatever the device speaks.
moment.locale(DEFAULT_LOCALE);

/** An instant: an ISO 8601 (or HTTP date) text, a date-time value, or nothing for now. */
export type TimeInput = string | number | Date | Moment | null | undefined;

const zoneOr = (zone?: string | null): string => zone || getDeviceTimeZone();

// Texts without a format are ISO 8601 or HTTP dates; a text without an offset is a wall-clock
// time in the zone.
function read(time: TimeInput, zone: string, format?: string): Moment {
  if (time === undefined || time === null) return moment.tz(zone);
  if (typeof time === 'string') {
    if (format) return moment.tz(time, format, zone);
    const at = instantOf(time);
    if (at !== undefined) return moment.tz(at, zone);
    return moment.tz(time, [moment.ISO_8601, moment.RFC_2822], zone);
  }
  return moment.tz(time, zone);
}

// A full ISO 8601 time with its offset, as the service sends its times.
const ISO_INSTANT =
  /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,3}))?)?(?:(Z)|([+-])(\d\d):(\d\d))$/;

/**
 * The instant such a text names, worked out here: the library parses a text once for each
 * format it may be in, to score them, and every date shown (each row of a list) is parsed so.
 * Anything else, or a field out of its range (the 30th of February, 24:00), is left to the
 * library, which says what it makes of it.
 */
function instantOf(text: string): number | undefined {
  const parts = ISO_INSTANT.exec(text);
  if (!parts) return undefined;
  // An absent second reads as NaN here, as 0 below.
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const at = Date.UTC(
    year,
    month - 1,
    day,
    hour,
    minute,
    second || 0,
    Number((parts[7] ?? '').padEnd(3, '0')),
  );
  // Date.UTC carries a field out of its range over (and reads years below 100 as 19xx).
  const back = new Date(at);
  const same =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hour &&
    back.getUTCMinutes() === minute &&
    back.getUTCSeconds() === (second || 0);
  if (!same) return undefined;
  if (parts[8]) return at;
  const [hours, minutes] = [Number(parts[10]), Number(parts[11])];
  if (hours > 23 || minutes > 59) return undefined;
  return at - (parts[9] === '-' ? -1 : 1) * (hours * 60 + minutes) * 60000;
}

// An unreadable time shows as nothing rather than the library's "Invalid date".
const show = (value: Moment, format: string): string =>
  value.isValid() ? value.format(format) : '';

const inDevice = (time: TimeInput, format?: string) => read(time, getDeviceTimeZone(), format);

// Showing server times.

export const dateUTCtoDatetimeString = (time?: TimeInput): string =>
  show(inDevice(time), DATETIME_FORMAT);

export const dateUTCtoDayDatetimeString = (time?: TimeInput): string =>
  show(inDevice(time), DAY_DATETIME_FORMAT);

export function dateUTCtoDayDateString(time?: TimeInput): string {
  const value = inDevice(time);
  const thisYear = moment.tz(getDeviceTimeZone()).year();
  return show(value, value.year() === thisYear ? SHORT_DAY_FORMAT : SHORT_DAY_YEAR_FORMAT);
}

export const dateUTCtoTimeString = (time?: TimeInput, zone?: string | null): string =>
  show(read(time, zoneOr(zone)), TIME_FORMAT);

export const dateUTCtoDateString = (
  time?: TimeInput,
  parseFormat?: string | null,
  zone?: string | null,
): string => show(read(time, zoneOr(zone), parseFormat ?? undefined), DATE_FORMAT);

export const dateUTCtoFullDateString = (time?: TimeInput): string =>
  show(inDevice(time), FULL_DATE_FORMAT);

export const dateUTCtoCalendarTimeString = (time?: TimeInput, zone?: string | null): string =>
  show(read(time, zoneOr(zone)), CALENDAR_TIME_FORMAT);

export const getDay = (time?: TimeInput): string => show(inDevice(time), 'DD');
export const getWeekDay = (time?: TimeInput): string => show(inDevice(time), 'ddd');
export const getMonth = (time?: TimeInput): string => show(inDevice(time), 'MMMM');

// A time from now is read in the JavaScript clock's own zone, which is the device's, without
// asking for the zone by name: that first read costs 20–30 ms in a browser, and a feed's first
// rows waited for it.
function readInClockZone(time: TimeInput): Moment {
  if (time === undefined || time === null) return moment();
  if (typeof time === 'string') return moment(time, [moment.ISO_8601, moment.RFC_2822]);
  return moment(time);
}

export function timeFromNow(time?: TimeInput): string {
  const value = readInClockZone(time);
  return value.isValid() ? value.fromNow() : '';
}

export function renderFullDate(start: TimeInput, end?: TimeInput): string {
  if (!end) return dateUTCtoDatetimeString(start);
  if (isSameDay(start, end)) return dateUTCtoFullDateString(start);
  return `${dateUTCtoFullDateString(start)}\n${dateUTCtoFullDateString(end)}`;
}

export function renderTime(start: TimeInput, end?: TimeInput): string {
  const from = inDevice(start);
  const zoneName = show(from, 'z');
  if (!end) return `${show(from, TIME_FORMAT)} (${zoneName})`;
  return `${show(from, TIME_FORMAT)} to ${show(inDevice(end), TIME_FORMAT)} (${zoneName})`;
}

export function calendarDate(start: TimeInput, end?: TimeInput): string {
  const from = show(inDevice(start), CALENDAR_TIME_FORMAT);
  return end ? `${from}-${show(inDevice(end), CALENDAR_TIME_FORMAT)}` : from;
}

// Form texts.

export const datetimeToDate = (text: string): string =>
  show(inDevice(text, DATETIME_FORMAT), DATE_FORMAT);

export const datetimeToTime = (time?: TimeInput): string => show(inDevice(time), TIME_FORMAT);

export const momentToDate = (text: string, format: string): Date => inDevice(text, format).toDate();

/** Today at that hour and minute, as a form text; hour 24 is that minute past next midnight. */
export function dateWithHourAndMinute(hour: number, minute: number): string {
  return show(moment.tz(getDeviceTimeZone()).hour(hour).minute(minute), DATETIME_FORMAT);
}

/** Now plus n hours, cut back to the start of that hour. */
export const getXHoursFromNow = (hours: number, format: string): string =>
  show(moment.tz(getDeviceTimeZone()).add(hours, 'hours').startOf('hour'), format);

export function getHourAndMinute(text: string, format: string): { hour: number; minute: number } {
  const value = inDevice(text, format);
  return { hour: value.hour(), minute: value.minute() };
}

export const dateWithDuration = (
  time: TimeInput,
  format: string | null | undefined,
  amount: number,
  unit: unitOfTime.DurationConstructor,
): Date =>
  inDevice(time, format ?? undefined)
    .add(amount, unit)
    .toDate();

// Comparisons.

const EVENT_LENGTH_WITHOUT_END_HOURS = 2;

/** Whether an event is over; one without an end counts as ended two hours after its start. */
export function isPast(start: TimeInput, end?: TimeInput): boolean {
  const now = moment();
  if (end) return now.isAfter(inDevice(end));
  return now.isAfter(inDevice(start).add(EVENT_LENGTH_WITHOUT_END_HOURS, 'hours'));
}

export const isInFuture = (time: TimeInput, format?: string): boolean =>
  inDevice(time, format).isAfter(moment());

export const isAfter = (a: TimeInput, b: TimeInput): boolean => inDevice(a).isAfter(inDevice(b));

export const isStartAfterEnd = (start: TimeInput, end: TimeInput, format: string): boolean =>
  inDevice(start, format).isAfter(inDevice(end, format));

/** Whole minutes from start to end, cut towards zero. */
export const eventDuration = (start: TimeInput, end: TimeInput, format?: string): number =>
  inDevice(end, format).diff(inDevice(start, format), 'minutes');

export const isSameDay = (a: TimeInput, b: TimeInput): boolean =>
  inDevice(a).isSame(inDevice(b), 'day');

export const isSameMonth = (a: TimeInput, b: TimeInput): boolean =>
  inDevice(a).isSame(inDevice(b), 'month');

/** A plain comparison of zone names; an empty or absent zone counts as different. */
export const isTimezoneDifferent = (zone?: string | null): boolean =>
  !zone || zone !== getDeviceTimeZone();

// Zones.

/**
 * A DATETIME_FORMAT text, read in the device zone, as ISO 8601 in the zone: the same instant,
 * written with the zone's wall clock and offset. Event and game times go to the service so.
 */
export const dateTimeStringToUTC = (text: string, zone?: string | null): string =>
  show(inDevice(text, DATETIME_FORMAT).tz(zoneOr(zone)), OFFSET_DATETIME_FORMAT);

/**
 * A DATETIME_FORMAT text read as the wall-clock time of `zone` (the device's when none),
 * written as ISO 8601 with that zone's offset at that moment; undefined when it cannot be read.
 */
export function wallClockToISO(text: string, zone?: string | null): string | undefined {
  const value = moment.tz(text, DATETIME_FORMAT, true, zoneOr(zone));
  return value.isValid() ? value.format(OFFSET_DATETIME_FORMAT) : undefined;
}

/** Now on the device's clock, as the app writes its own times: "YYYY-MM-DDTHH:mm:ssZ". */
export const deviceNowString = (): string =>
  moment.tz(getDeviceTimeZone()).format(OFFSET_DATETIME_FORMAT);

/**
 * Now on the device's clock plus `amount` of `unit`, as "YYYY-MM-DDTHH:mm:ssZ": hours and
 * smaller units are elapsed time, days and longer are calendar steps that keep the local time
 * across a daylight-saving change (a month past the end of a shorter one takes its last day).
 */
export const deviceTimeFromNow = (amount: number, unit: unitOfTime.DurationConstructor): string =>
  moment.tz(getDeviceTimeZone()).add(amount, unit).format(OFFSET_DATETIME_FORMAT);

/** The same wall-clock time (to the minute) re-read in another zone. */
export function applyTimezone(time: TimeInput, zone: string, format: string): string;
export function applyTimezone(time: TimeInput, zone: string, format?: undefined): Date;
export function applyTimezone(time: TimeInput, zone: string, format?: string): string | Date {
  const wallClock = inDevice(time, format).format(WALL_CLOCK_FORMAT);
  const instant = moment.tz(wallClock, WALL_CLOCK_FORMAT, zoneOr(zone));
  return format ? show(instant.tz(getDeviceTimeZone()), format) : instant.toDate();
}

applyRelativeTimeStrings();

/** The zone's offset from UTC right now, as "+01:00". */
export const utcOffsetOf = (zone: string): string => moment.tz(zone).format('Z');
