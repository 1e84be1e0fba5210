import * as v from 'valibot';

import {
  checkedOnceByContent,
  Id,
  looseRecord,
  nullIfBlank,
  OptionalText,
} from '../../api/answers';
import { moment } from '../../helpers/moment';
import { ClubRecord } from '../../store/appApi';

// Events as the club service sends them: in the event lists, as one event, and as the `data` of
// a chat message of kind "interactive". The schedule query API checks every answer against
// these schemas; nulls stay as the service sent them. Unknown members pass through.

// The service's own form of a time ("2027-03-10T18:30:00Z", "…:00.000+01:00"), read without
// moment: a long list carries several times per event, and moment's strict ISO reading is slow.
const SERVICE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):?(\d{2}))$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The two digits from place at on. */
const twoDigits = (text: string, at: number) =>
  (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;

/** Whether `text` is an ISO 8601 time: the service's form is read here, any other by moment. */
export function isIsoTime(text: string): boolean {
  // Read by place once the form fits: a long list has several times an event, and a Date (or
  // the pattern's parts) for each was a tenth of the list's check.
  if (SERVICE_TIME.test(text)) {
    const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
    const month = twoDigits(text, 5);
    const day = twoDigits(text, 8);
    const second = text[16] === ':' ? twoDigits(text, 17) : 0;
    const end = text.length;
    const zoned = text[end - 1] !== 'Z';
    const offsetHours = zoned ? twoDigits(text, text[end - 3] === ':' ? end - 5 : end - 4) : 0;
    const offsetMinutes = zoned ? twoDigits(text, end - 2) : 0;
    const lastDay = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]!;
    const inRange =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= lastDay &&
      twoDigits(text, 11) < 24 &&
      twoDigits(text, 14) < 60 &&
      second < 60 &&
      offsetHours < 24 &&
      offsetMinutes < 60;
    if (inRange) return true;
  }
  return moment(text, moment.ISO_8601, true).isValid();
}

/** An ISO 8601 time, or "" where the service has none. */
const TimeText = v.optional(
  v.nullable(
    v.pipe(
      v.string(),
      v.check((text) => text === '' || isIsoTime(text), 'ISO time'),
    ),
  ),
);

/** A time an event cannot do without. */
const RequiredTime = v.pipe(v.string(), v.check(isIsoTime, 'ISO time'));

const listOf = <S extends v.GenericSchema>(item: S) => v.optional(v.nullable(v.array(item)));

const Flag = nullIfBlank(v.boolean());
const Count = v.optional(v.pipe(v.number(), v.finite(), v.minValue(0)));

/** "ChatSubscription" or "Child": an invitee's kind, which tells apart ids of both tables. */
export type AttendableType = 'ChatSubscription' | 'Child' | (string & {});

// Every event of a room lists its invitees, most of whom have not answered an upcoming one: each
// distinct record is checked once (as the club is), the rest take that check's output.
export const EventInviteeSchema = checkedOnceByContent(
  looseRecord({
    id: Id,
    /** The id, "--" and the type ("1--ChatSubscription"): unique over both kinds. */
    uid: OptionalText,
    type: OptionalText,
    name: OptionalText,
    initials: OptionalText,
    hex_colour: OptionalText,
    /** "coach", "parent", "player" or "other". */
    status: OptionalText,
    /** "accepted", "declined" or "no_response". */
    response: v.string(),
    responded_at: TimeText,
    /** A child's parents: their chat-subscription ids. */
    parents: listOf(Id),
  }),
  256,
);

const ResponseSummary = checkedOnceByContent(
  looseRecord({
    label: v.string(),
    /** User id to the time of their answer. */
    user_ids: nullIfBlank(v.record(v.string(), v.string())),
    /** "<attendable id>--<type>" to the time of its answer. */
    attendables: nullIfBlank(v.record(v.string(), v.string())),
  }),
);

export const ChatEventSchema = looseRecord({
  id: Id,
  type: OptionalText,
  title: v.string(),
  details: OptionalText,
  /** On a place picked on the map: its name, a line break, then its address. */
  venue: OptionalText,
  start_time: RequiredTime,
  /** None: the event ends two hours after its start. */
  end_time: TimeText,
  location: nullIfBlank(
    looseRecord({
      id: nullIfBlank(Id),
      name: OptionalText,
      latitude: v.optional(v.nullable(v.union([v.string(), v.number()]))),
      longitude: v.optional(v.nullable(v.union([v.string(), v.number()]))),
      google_maps_search_url: OptionalText,
    }),
  ),
  chat: nullIfBlank(looseRecord({ id: Id, title: OptionalText })),
  // Every event of a club carries the whole club record.
  club: nullIfBlank(checkedOnceByContent(ClubRecord)),
  user_id: nullIfBlank(Id),
  created_at: TimeText,
  invited: listOf(EventInviteeSchema),
  /** The signed-in user's view of the event. */
  me: nullIfBlank(
    looseRecord({
      /** "admin" when the user administers the chat room. */
      role: OptionalText,
      subscriber_id: nullIfBlank(Id),
      /** The user's own invitees: their own subscription and their children. */
      invited: listOf(EventInviteeSchema),
    }),
  ),
  /** Who the invitation names; empty means the whole chat room. */
  invited_attendables: listOf(looseRecord({ attendable_id: Id, attendable_type: v.string() })),
  response_counts: nullIfBlank(
    looseRecord({ accepted: Count, declined: Count, no_response: Count }),
  ),
  responses: listOf(ResponseSummary),
  prerequisites: listOf(
    looseRecord({ form_id: nullIfBlank(Id), title: OptionalText, url: OptionalText }),
  ),
  /** Who completed the required forms: the form and the attendable's kind where the service says. */
  form_completions: listOf(
    looseRecord({
      attendable_id: nullIfBlank(Id),
      attendable_type: OptionalText,
      form_id: nullIfBlank(Id),
    }),
  ),
  cancelled: Flag,
  resent_at: TimeText,
  attendance_completed: Flag,
  active_sub_group_ids: listOf(Id),
  attributes_changed_at: TimeText,
  last_viewed_at: TimeText,
  read_by: listOf(Id),
  delivered_to: listOf(Id),
  /** On an "interactive_quote" message's event: the quoted answer. */
  quote_response: OptionalText,
});

/** An event of a chat room. */
export type ChatEvent = v.InferOutput<typeof ChatEventSchema>;

/** An attendable as an event carries it: someone invited, with their answer. */
export type EventInvitee = v.InferOutput<typeof EventInviteeSchema>;

/** The service's summary of one answer option. */
export type EventResponses = v.InferOutput<typeof ResponseSummary>;

/** "Yes" is "accepted", "No" is "declined". */
export type ResponseLabel = 'Yes' | 'No';

/** One answer for one attendable: the body of a first or a changed answer. */
export type EventResponse = {
  response: {
    label: ResponseLabel;
    attendable_id: number | string;
    attendable_type: AttendableType;
  };
};

/** What GET chat_events/response_pending_count answers. */
export const UnseenEventCountSchema = looseRecord({
  response_pending_count: v.pipe(v.number(), v.integer(), v.minValue(0)),
});
export type UnseenEventCount = v.InferOutput<typeof UnseenEventCountSchema>;
