import { date, object, string, ValidationError } from '../../helpers/yup';
import {
  getFixtureOrResultMetaDataTitle,
  type FixtureOrResultItem,
} from '../../helpers/clubNaming';
import {
  DATETIME_FORMAT,
  dateUTCtoDatetimeString,
  dateUTCtoDayDatetimeString,
  dateWithDuration,
  dateWithHourAndMinute,
  eventDuration,
  getDeviceTimeZone,
  getHourAndMinute,
  getXHoursFromNow,
  isInFuture,
  isStartAfterEnd,
  TIME_FORMAT,
  wallClockToISO,
} from '../../helpers/dates';
import type { AdvancedOption } from '../../components/Fields/Select';
import { isBlank } from '../../helpers/fieldRules';
import { moment } from '../../helpers/moment';
import type { Fixture } from '../GamesScreen/gamesTypes';
import type { ChatEvent } from '../Schedule/scheduleTypes';

// The event form's rules: its defaults, how a copy or a fixture fills it, how its times move
// together, its checks and the body the service is sent. Form times are texts in
// DATETIME_FORMAT, wall-clock times of the device's zone.

export const EVENT_TYPES = { CREATE_NEW: 'CREATE_NEW', FROM_FIXTURE: 'FROM_FIXTURE' } as const;

export type RecordId = number | string;

/** An event's place: coordinates as texts; `id` only for the stored location of an event. */
export type EventFormLocation = {
  id?: RecordId | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  [key: string]: unknown;
};

/** What the event details screen hands over for "Duplicate". */
export type CopiedEvent = {
  title?: string;
  details?: string | null;
  venue?: string | null;
  startDate?: string;
  endDate?: string;
  formIds?: RecordId[];
  selectedGroupIds?: RecordId[];
  event_type?: string | null;
  [key: string]: unknown;
};

export type EventFormValues = {
  startDate: string;
  endDate: string;
  eventType: string | null | undefined;
  title: string;
  details: string;
  venue: string;
  location: EventFormLocation | undefined;
  formIds: RecordId[];
  selectedGroupIds: RecordId[];
  fixture: Fixture | undefined;
  selectedTimezone: string | null;
};

const NEW_EVENT_MINUTES = 60;
/** A copy of an event without an end counts as lasting this long. */
const COPY_WITHOUT_END_MINUTES = 120;
const FIXTURE_WITHOUT_END_MINUTES = 60;
const END_TIME_CHANGE_MINUTES = 60;
const MIN_EVENT_MINUTES = 15;

const plus = (text: string, minutes: number) =>
  dateUTCtoDatetimeString(dateWithDuration(text, DATETIME_FORMAT, minutes, 'minutes'));

const readable = (text: string | undefined): text is string =>
  !!text && moment.tz(text, DATETIME_FORMAT, getDeviceTimeZone()).isValid();

/** Now plus one and two hours, each cut back to its full hour. */
export const defaultTimes = () => ({
  startDate: getXHoursFromNow(1, DATETIME_FORMAT),
  endDate: getXHoursFromNow(2, DATETIME_FORMAT),
});

export const emptyValues = (): EventFormValues => ({
  ...defaultTimes(),
  eventType: EVENT_TYPES.CREATE_NEW,
  title: '',
  details: '',
  venue: '',
  location: undefined,
  formIds: [],
  selectedGroupIds: [],
  fixture: undefined,
  selectedTimezone: null,
});

/** The copy's start and end; one without a readable end lasts two hours. */
function copyTimes(copy: CopiedEvent) {
  const startDate = copy.startDate ?? '';
  const endDate = readable(copy.endDate) ? copy.endDate : plus(startDate, COPY_WITHOUT_END_MINUTES);
  return { startDate, endDate };
}

/** Minutes from the copy's start to its end. */
export function copyDuration(copy: CopiedEvent): number {
  const { startDate, endDate } = copyTimes(copy);
  return eventDuration(startDate, endDate, DATETIME_FORMAT);
}

/**
 * A copy keeps its times while its start is to come. Otherwise it moves to today at the copy's
 * hour and minute, or at the next hour with the copy's minute when that hour has passed, and
 * keeps its length.
 */
export function copiedTimes(copy: CopiedEvent) {
  const times = copyTimes(copy);
  if (isInFuture(times.startDate, DATETIME_FORMAT)) return times;
  const { hour, minute } = getHourAndMinute(times.startDate, DATETIME_FORMAT);
  const currentHour = moment.tz(getDeviceTimeZone()).hour();
  const startDate = dateWithHourAndMinute(hour <= currentHour ? currentHour + 1 : hour, minute);
  return { startDate, endDate: plus(startDate, copyDuration(copy)) };
}

/** The form's first values: a copy's, an edited event's, or the defaults. */
export function initialValues(copiedEvent?: CopiedEvent, event?: ChatEvent): EventFormValues {
  const values = emptyValues();
  if (copiedEvent) {
    return {
      ...values,
      ...copiedTimes(copiedEvent),
      title: copiedEvent.title ?? '',
      details: copiedEvent.details ?? '',
      venue: copiedEvent.venue ?? '',
      eventType: copiedEvent.event_type,
      selectedGroupIds: copiedEvent.selectedGroupIds ?? [],
      formIds: copiedEvent.formIds ?? [],
    };
  }
  if (event) {
    const startDate = dateUTCtoDatetimeString(event.start_time);
    return {
      ...values,
      title: event.title,
      details: event.details ?? '',
      venue: event.venue ?? '',
      eventType: event.type,
      selectedGroupIds: event.active_sub_group_ids ?? [],
      startDate,
      endDate: event.end_time
        ? dateUTCtoDatetimeString(event.end_time)
        : plus(startDate, COPY_WITHOUT_END_MINUTES),
      location: event.location ?? undefined,
    };
  }
  return values;
}

/** A new start moves the end along: a copy keeps its length, a new event lasts an hour. */
export const withStart = (startDate: string, copiedEvent?: CopiedEvent) => ({
  startDate,
  endDate: plus(startDate, copiedEvent ? copyDuration(copiedEvent) : NEW_EVENT_MINUTES),
});

/** A new end before the start pulls the start to an hour before it. */
export const withEnd = (startDate: string, endDate: string) => ({
  startDate: isStartAfterEnd(startDate, endDate, DATETIME_FORMAT)
    ? plus(endDate, -END_TIME_CHANGE_MINUTES)
    : startDate,
  endDate,
});

/**
 * The fixture's one-line title, with " vs " and the other club when a team is given; its id
 * when the fixture lacks a part the title needs.
 */
export function buildLabel(fixture: Fixture, teamId?: RecordId | null): string {
  try {
    return getFixtureOrResultMetaDataTitle(
      fixture as FixtureOrResultItem,
      teamId === null ? undefined : teamId,
    );
  } catch {
    return String(fixture.id);
  }
}

/** What choosing a fixture fills in: its times, its title against the room's team, its venue. */
export function fixtureValues(fixture: Fixture, teamId?: RecordId | null) {
  const startDate = dateUTCtoDatetimeString(fixture.start);
  return {
    fixture,
    startDate,
    endDate: fixture.end
      ? dateUTCtoDatetimeString(fixture.end)
      : plus(startDate, FIXTURE_WITHOUT_END_MINUTES),
    title: buildLabel(fixture, teamId),
    venue: (fixture.venue && fixture.venue.name) || '',
  };
}

export function eventTypeOptions(relevantFixtures: Fixture[]): AdvancedOption<string>[] {
  const options: AdvancedOption<string>[] = [
    {
      value: EVENT_TYPES.CREATE_NEW,
      label: 'Create a new Event',
      description: 'Create a brand new event',
    },
  ];
  if (relevantFixtures.length > 0) {
    options.push({
      value: EVENT_TYPES.FROM_FIXTURE,
      label: 'Select event from Fixtures',
      description: 'Fill this form with information from an existing fixture',
    });
  }
  return options;
}

export const fixtureOptions = (relevantFixtures: Fixture[]): AdvancedOption<Fixture>[] =>
  relevantFixtures.map((fixture) => ({
    value: fixture,
    label: buildLabel(fixture),
    description: dateUTCtoDayDatetimeString(fixture.start),
  }));

/** One form at most is chosen through the picker; a copy may bring several. */
export const toggledFormIds = (formIds: RecordId[], formId: RecordId) =>
  formIds.includes(formId) ? formIds.filter((id) => id !== formId) : [formId];

/** A form time as the service takes it: the wall-clock time in the zone used, with its offset. */
export const serviceTime = (text: string, zone: string | null) => wallClockToISO(text, zone);

/** Whether the start (in the zone used) is still to come; an unreadable one is left to the checks. */
export function startsInPast(startDate: string, zone: string | null): boolean {
  const start = serviceTime(startDate, zone);
  return start !== undefined && !moment(start, moment.ISO_8601).isAfter(moment());
}

const eventSchema = object({
  Title: string().required(),
  StartDate: date().required(),
  EndDate: date()
    .required()
    .when('StartDate', ([start], schema) => {
      if (!(start instanceof Date) || Number.isNaN(start.getTime())) return schema;
      const earliest = moment(start).add(MIN_EVENT_MINUTES, 'minutes');
      const shown = earliest.clone().tz(getDeviceTimeZone()).format(TIME_FORMAT);
      return schema.min(earliest.toDate(), `End Time needs to be later than ${shown}`);
    }),
});

/** The checks before saving: the validation message, or nothing when the event may be sent. */
export function validationMessage(values: EventFormValues): string | undefined {
  const zone = values.selectedTimezone;
  const asDate = (text: string) => {
    const iso = serviceTime(text, zone);
    return iso === undefined ? undefined : moment(iso, moment.ISO_8601).toDate();
  };
  try {
    eventSchema.validateSync({
      Title: isBlank(values.title) ? undefined : values.title,
      StartDate: asDate(values.startDate),
      EndDate: asDate(values.endDate),
    });
    return undefined;
  } catch (error) {
    if (error instanceof ValidationError) return error.message;
    throw error;
  }
}

const RESPONSES = [{ label: 'Yes' }, { label: 'No' }];

/** The body of an update; a create adds the required forms (`getPostBody`). */
export function getBaseBody(values: EventFormValues) {
  const zone = values.selectedTimezone;
  const { location } = values;
  const hasPlace =
    !!location &&
    location.latitude !== undefined &&
    location.latitude !== null &&
    location.latitude !== '';
  return {
    chat_event: {
      title: values.title,
      details: values.details,
      venue: values.venue,
      start_time: serviceTime(values.startDate, zone),
      end_time: serviceTime(values.endDate, zone),
      sub_group_ids: values.selectedGroupIds,
      responses: RESPONSES,
      ...(hasPlace
        ? {
            location_attributes: {
              ...(location.id !== undefined && location.id !== null ? { id: location.id } : {}),
              latitude: location.latitude,
              longitude: location.longitude,
            },
          }
        : {}),
    },
  };
}

export const getPostBody = (values: EventFormValues) => ({
  ...getBaseBody(values),
  chat_event_forms_attributes: values.formIds.map((formId) => ({ form_id: formId })),
});

/** The text of the service's refusal, or a plain word when it gave none. */
export function refusalText(error: unknown): string {
  const data = (error as { data?: unknown } | undefined)?.data;
  const text = (data as { error?: unknown } | undefined)?.error;
  return typeof text === 'string' && text !== '' ? text : 'Something went wrong';
}
