/*
 * Checks the functions behind an event form: default times, times of a copied or edited event,
 * filling from a fixture, validation and the bodies sent to the service. Form times are local text
 * such as "15th Jun, 2027 3:00pm", while clocks and stored events are UTC instants, so expected
 * values differ from the inputs by the zone's offset. The tests first put the device in a zone and
 * set the fake clock, then call a function and compare its plain result. The zone lives in one
 * shared object that the mocked localization module reads.
 */
import {
  buildLabel,
  copiedTimes,
  emptyValues,
  fixtureValues,
  getBaseBody,
  getPostBody,
  initialValues,
  serviceTime,
  startsInPast,
  toggledFormIds,
  validationMessage,
  withEnd,
  withStart,
  type EventFormValues,
} from '../eventForm';
import type { Fixture } from '../../GamesScreen/gamesTypes';
import type { ChatEvent } from '../../Schedule/scheduleTypes';

// The device's zone, per test: India keeps one offset all year, Ireland changes its clocks.
const mockZone = { current: 'Asia/Kolkata' };
// Jest moves this call above the imports and lets its factory refer only to outside variables
// whose names begin with "mock", so the prefix on the zone holder has to stay.
jest.mock('../../../platform/localization', () => ({
  // Reads the holder on every call, so a test can change zone without loading the module again.
  getDeviceTimeZone: () => mockZone.current,
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));

const KOLKATA = 'Asia/Kolkata';
const DUBLIN = 'Europe/Dublin';

/** The device in `zone` with its clock at `instant`. */
function at(zone: string, instant: string) {
  // Nothing resets the zone after a test, so each test that depends on it has to set its own.
  mockZone.current = zone;
  // Works only while fake timers are installed, which the hook below does before every test.
  jest.setSystemTime(new Date(instant));
}

// Hooks at this level run before those inside a `describe`, so a nested `beforeEach` can already
// call `at`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The spread is shallow: an override such as `grade: { name: 'Senior' }` replaces the whole object
 * and drops its id.
 */
const fixture = (fields: Partial<Fixture> = {}): Fixture => ({
  id: 4001,
  start: '2027-06-20T09:30:00Z',
  end: '',
  venue: { name: 'Demo Park' },
  grade: { id: '', name: '' },
  division: { id: '', name: '' },
  competition: { id: 1101, name: 'Dublin Senior Hurling League' },
  home_team: { id: 11, name: 'Senior Hurling' },
  home_club: { id: 1, name: 'Demo GAA Club' },
  away_club: { id: 905, name: 'Cuala' },
  ...fields,
});

describe('the times of a new event', () => {
  // The start is the next full local hour and the end an hour later. 09:07 UTC is 2:37pm in
  // Kolkata, giving 3:00pm to 4:00pm; 18:00 UTC is 11:30pm there, so the start rolls over to
  // midnight of the 16th.
  it.each([
    [
      'in the afternoon',
      KOLKATA,
      '2027-06-15T09:07:00Z',
      '15th Jun, 2027 3:00pm',
      '15th Jun, 2027 4:00pm',
    ],
    [
      'late at night: the next day',
      KOLKATA,
      '2027-06-15T18:00:00Z',
      '16th Jun, 2027 12:00am',
      '16th Jun, 2027 1:00am',
    ],
    // 00:30 on the night the clocks go from 1am to 2am: the hour that never shows is skipped.
    [
      'the night the clocks go forward',
      DUBLIN,
      '2027-03-28T00:30:00Z',
      '28th Mar, 2027 2:00am',
      '28th Mar, 2027 3:00am',
    ],
  ])('%s', (_case, zone, now, startDate, endDate) => {
    // The clock has to be set first, because `emptyValues` derives its times from now.
    at(zone, now);
    expect(emptyValues()).toMatchObject({ startDate, endDate, eventType: 'CREATE_NEW' });
  });

  it('a new start moves the end by an hour, a copy’s by its length; an earlier end pulls the start', () => {
    at(KOLKATA, '2027-06-15T09:07:00Z');
    const copy = { startDate: '10th Jun, 2027 10:00am', endDate: '10th Jun, 2027 11:30am' };
    expect(withStart('15th Jun, 2027 6:00pm')).toEqual({
      startDate: '15th Jun, 2027 6:00pm',
      endDate: '15th Jun, 2027 7:00pm',
    });
    // The copy runs from 10:00am to 11:30am, so its 90 minutes carry over and 6:00pm ends at
    // 7:30pm.
    expect(withStart('15th Jun, 2027 6:00pm', copy).endDate).toBe('15th Jun, 2027 7:30pm');

    const start = '15th Jun, 2027 3:00pm';
    // An end at 1:00pm lies before the 3:00pm start, so the end wins and the start becomes an hour
    // earlier, 12:00pm.
    expect(withEnd(start, '15th Jun, 2027 1:00pm')).toEqual({
      startDate: '15th Jun, 2027 12:00pm',
      endDate: '15th Jun, 2027 1:00pm',
    });
    // An end later than the start leaves the start alone, even when the event becomes longer than
    // an hour.
    expect(withEnd(start, '15th Jun, 2027 5:00pm').startDate).toBe(start);
  });
});

describe('a copy', () => {
  // A copy keeps its minutes and its length, and keeps its hour only if that is later than the
  // current one. At 14:05, 16:30 stays, but 14:30 becomes 15:30 although it is still 25 minutes
  // away. At 23:10 the next hour is midnight, so 09:15 becomes 00:15 on the 16th.
  it.each([
    // Made at 14:05 (08:35 UTC) or 23:10 (17:40 UTC) of an event yesterday that lasted 2 hours.
    [
      'of 10:30',
      '08:35',
      ['10:30am', '12:30pm'],
      ['15th Jun, 2027 3:30pm', '15th Jun, 2027 5:30pm'],
    ],
    ['of 16:30', '08:35', ['4:30pm', '6:30pm'], ['15th Jun, 2027 4:30pm', '15th Jun, 2027 6:30pm']],
    [
      'of 14:30: the next hour',
      '08:35',
      ['2:30pm', '4:30pm'],
      ['15th Jun, 2027 3:30pm', '15th Jun, 2027 5:30pm'],
    ],
    [
      'of 09:15 late at night: after midnight',
      '17:40',
      ['9:15am', '11:15am'],
      ['16th Jun, 2027 12:15am', '16th Jun, 2027 2:15am'],
    ],
  ])('of a past event moves to today: %s', (_case, utcClock, [from, to], [startDate, endDate]) => {
    at(KOLKATA, `2027-06-15T${utcClock}:00Z`);
    const copy = { startDate: `14th Jun, 2027 ${from}`, endDate: `14th Jun, 2027 ${to}` };
    expect(copiedTimes(copy)).toEqual({ startDate, endDate });
  });

  it('of an event to come keeps its times', () => {
    at(KOLKATA, '2027-06-15T08:35:00Z');
    const copy = { startDate: '20th Jun, 2027 10:30am', endDate: '20th Jun, 2027 11:00am' };
    // The start is still ahead, so both the date and the 30-minute length come back unchanged.
    expect(copiedTimes(copy)).toEqual(copy);
  });

  it('of an event without an end lasts two hours, also after its start changes', () => {
    at(KOLKATA, '2027-06-15T08:35:00Z');
    const copy = { title: 'Training', startDate: '20th Jun, 2027 10:30am', endDate: '' };
    expect(initialValues(copy)).toMatchObject({
      startDate: '20th Jun, 2027 10:30am',
      endDate: '20th Jun, 2027 12:30pm',
      eventType: undefined,
      location: undefined,
      selectedGroupIds: [],
      formIds: [],
    });
    // The length is worked out again from the copy itself, whose empty end counts as two hours:
    // 6:00pm gives 8:00pm.
    expect(withStart('21st Jun, 2027 6:00pm', copy).endDate).toBe('21st Jun, 2027 8:00pm');
  });
});

describe('an edited event', () => {
  it('shows its times in the device zone and keeps its location; one without an end lasts two hours', () => {
    at(DUBLIN, '2027-06-15T08:35:00Z');
    // The cast allows a partial event: `venue` and `details` are absent here, and the form must
    // turn them into empty texts.
    const event = {
      id: 5005,
      title: 'Committee meeting',
      type: 'CREATE_NEW',
      start_time: '2027-07-01T18:00:00Z',
      end_time: null,
      active_sub_group_ids: [7],
      location: { id: 3, latitude: '53.3', longitude: '-6.2' },
    } as unknown as ChatEvent;
    // Dublin is an hour ahead of UTC in July, so 18:00 UTC shows as 7:00pm, and the null end
    // becomes 9:00pm.
    expect(initialValues(undefined, event)).toMatchObject({
      title: 'Committee meeting',
      venue: '',
      details: '',
      startDate: '1st Jul, 2027 7:00pm',
      endDate: '1st Jul, 2027 9:00pm',
      selectedGroupIds: [7],
      formIds: [],
      location: { id: 3, latitude: '53.3', longitude: '-6.2' },
    });
  });
});

describe('filling from a fixture', () => {
  beforeEach(() => at(KOLKATA, '2027-06-15T08:35:00Z'));

  // 09:30 UTC is 3:00pm in Kolkata, and 11:00 UTC is 4:30pm. The opponent is the club on the other
  // side: the away club when the given team is at home, the home club otherwise.
  it.each([
    [
      'without an end: an hour long; home team and competition, then the opponent',
      fixture(),
      {
        startDate: '20th Jun, 2027 3:00pm',
        endDate: '20th Jun, 2027 4:00pm',
        title: 'Senior Hurling Dublin Senior Hurling League vs Cuala',
        venue: 'Demo Park',
      },
    ],
    [
      'with an end, away from home, graded: grade, division and competition',
      fixture({
        end: '2027-06-20T11:00:00Z',
        home_team: { id: 88, name: 'Cuala Seniors' },
        grade: { name: 'Senior' },
        division: { name: 'Division 1' },
        home_club: { name: 'Cuala' },
        away_club: { name: 'Demo GAA Club' },
        venue: '',
      }),
      {
        endDate: '20th Jun, 2027 4:30pm',
        title: 'Senior Division 1 Dublin Senior Hurling League vs Cuala',
        venue: '',
      },
    ],
    [
      'whose title cannot be built: its id',
      fixture({ home_team: '', competition: '' }),
      { title: '4001' },
    ],
  ])('%s', (_case, chosen, expected) => {
    // 11 is the id of the default fixture's home team, so that team plays at home there; the
    // second case changes the home team to 88 and thereby makes it the away side.
    expect(fixtureValues(chosen, 11)).toMatchObject({ fixture: chosen, ...expected });
  });

  it('labels an option without a team', () => {
    // Without a team id there is no telling which club is the opponent, so the "vs" part is left
    // out.
    expect(buildLabel(fixture())).toBe('Senior Hurling Dublin Senior Hurling League');
  });
});

describe('saving', () => {
  // Call this inside a test only: `emptyValues` reads the clock and zone, which the hook below
  // sets. The tables therefore hold bare field overrides, as they are built before any hook runs.
  const values = (fields: Partial<EventFormValues>): EventFormValues => ({
    ...emptyValues(),
    title: 'Training',
    startDate: '15th Jun, 2027 3:00pm',
    endDate: '15th Jun, 2027 4:00pm',
    ...fields,
  });

  beforeEach(() => at(KOLKATA, '2027-06-15T08:35:00Z'));

  // An event has to last at least 15 minutes. From 3:00pm, an end at 3:10pm fails and the message
  // names 3:15pm, while 3:15pm itself passes. `undefined` means there is nothing to report.
  it.each([
    ['an empty title', { title: '' }, 'Title is a required field'],
    ['a title of spaces', { title: '   ' }, 'Title is a required field'],
    [
      'an end 10 minutes after the start',
      { endDate: '15th Jun, 2027 3:10pm' },
      'End Time needs to be later than 3:15pm',
    ],
    ['an end 15 minutes after the start', { endDate: '15th Jun, 2027 3:15pm' }, undefined],
    ['a start that cannot be read', { startDate: '' }, expect.stringMatching(/StartDate/)],
  ])('checks %s', (_case, fields, message) => {
    // `toEqual` is needed for the last case, since `toBe` would compare with the `stringMatching`
    // object itself.
    expect(validationMessage(values(fields))).toEqual(message);
  });

  it('a start not after now is in the past, read in the zone used', () => {
    // The clock stands at 2:05pm in Kolkata, so a start in the current minute already counts as
    // past. A null zone means the device's.
    expect(startsInPast('15th Jun, 2027 2:05pm', null)).toBe(true);
    expect(startsInPast('15th Jun, 2027 2:06pm', null)).toBe(false);
    // 2pm in Dublin is 6:30pm here.
    expect(startsInPast('15th Jun, 2027 2:00pm', DUBLIN)).toBe(false);
    // A text that can't be read as a time isn't reported as past.
    expect(startsInPast('', null)).toBe(false);
  });

  // The wall time stays as typed and only the offset is added. The offset belongs to the date
  // written, not to today: the clock is in June, yet the January time gets +00:00. A club zone
  // takes precedence over the device's.
  it.each([
    [
      'the device zone in summer',
      DUBLIN,
      '15th Jul, 2027 3:00pm',
      null,
      '2027-07-15T15:00:00+01:00',
    ],
    [
      'the device zone in winter',
      DUBLIN,
      '15th Jan, 2027 3:00pm',
      null,
      '2027-01-15T15:00:00+00:00',
    ],
    [
      'the club zone',
      KOLKATA,
      '15th Jul, 2027 3:00pm',
      'America/Chicago',
      '2027-07-15T15:00:00-05:00',
    ],
  ])('writes a time with the offset of %s', (_case, device, text, club, sent) => {
    mockZone.current = device;
    expect(serviceTime(text, club)).toBe(sent);
  });

  it('builds the bodies: forms only on create, the place only with a latitude, its id only when stored', () => {
    const chosen = values({
      details: 'Bring hurls',
      venue: 'Demo Park\nMain Street',
      selectedGroupIds: [7, 8],
      formIds: [801],
      location: { id: 3, latitude: '53.3', longitude: '-6.2' },
    });
    const update = getBaseBody(chosen);
    expect(update).toEqual({
      chat_event: {
        title: 'Training',
        details: 'Bring hurls',
        venue: 'Demo Park\nMain Street',
        start_time: '2027-06-15T15:00:00+05:30',
        end_time: '2027-06-15T16:00:00+05:30',
        sub_group_ids: [7, 8],
        responses: [{ label: 'Yes' }, { label: 'No' }],
        location_attributes: { id: 3, latitude: '53.3', longitude: '-6.2' },
      },
    });
    // The create body is the update body plus the forms, so a field added to the base reaches both
    // requests.
    expect(getPostBody(chosen)).toEqual({
      ...update,
      chat_event_forms_attributes: [{ form_id: 801 }],
    });

    // A newly picked place has no id of its own yet, so none is sent.
    const picked = getPostBody(values({ location: { latitude: '53.3', longitude: '-6.2' } }));
    expect(picked.chat_event.location_attributes).toEqual({ latitude: '53.3', longitude: '-6.2' });
    expect(picked.chat_event_forms_attributes).toEqual([]);
    // A longitude alone is no place, and the key has to be missing altogether rather than hold an
    // empty value.
    const noPlace = getBaseBody(values({ location: { longitude: '-6.2' } }));
    expect(noPlace.chat_event).not.toHaveProperty('location_attributes');
  });

  it('chooses one form at a time through the picker', () => {
    expect(toggledFormIds([], 801)).toEqual([801]);
    // A new id replaces the one chosen before, while pressing a chosen id, as in the next line,
    // removes just that one.
    expect(toggledFormIds([801], 802)).toEqual([802]);
    expect(toggledFormIds([801, 802], 802)).toEqual([801]);
  });
});
