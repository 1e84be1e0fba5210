/*
 * Fills in and saves the event form on a fake service with a fixed clock, checking the fields
 * shown, the request sent and the screen that follows. Tests open the form for a new event, a copy
 * or an edit, change it through the inputs and pickers, and press Save. Clock, device zone and
 * alerts outlive a single test, so the hooks restore the first two and each test closes the alerts
 * it opens. Expected times are worked out from a clock standing at 2:37pm in Dublin.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  chooseOption,
  fieldValue,
  makeDemoAdmin,
  openEventForm,
  pickDateTime,
} from '../../../../test/eventFormScreens';
import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { focusedRoute } from '../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../test/signedInApp';
import { api } from '../../../api/restClient';
import { ROUTES } from '../../../navigation/routes';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { copiedEventOf } from '../../EventDetails/eventDetailsHelpers';
import { selectStoredMessages } from '../../../modules/Chat/chatSelectors';

jest.mock('../../../platform/crashReporter');
// The pickers are replaced by a fake that tests confirm or cancel by events. requireActual loads
// it inside the factory, as the factory is moved above the imports.
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../test/fakeDateTimePicker'),
);
// The device's zone, per test: Ireland's (the demo club's, with summer time) unless a test moves it.
const mockZone = { current: 'Europe/Dublin' };
// Jest lets a moved factory refer to an outer variable only if its name starts with "mock". The
// zone is read inside the function, at each call, so a test can change it after this module is set
// up.
jest.mock('../../../platform/localization', () => ({
  getDeviceTimeZone: () => mockZone.current,
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));

const service = setupFakeService();
const { eventRecord } = require('../../../../mock-service/events');

type Db = Record<string, any>;

const HURLING = 301; // a team group (team 11), whose admin the tests make the demo user
const COMMITTEE = 311; // the demo user administers it; no team
const COMMITTEE_MEETING = 5005;
// Tuesday 15th June 2027, 2:37pm in Dublin.
const NOW = '2027-06-15T13:37:00Z';
/**
 * The two labels double as the start of the inputs' test ids, as in `${START}-input`.
 */
const START = 'Start Date / Time';
const END = 'End Date / Time';

beforeAll(loadIconFonts);
// Sets the zone back, empties the secure storage and restarts the clock at the same moment for
// each test. setImmediate and nextTick stay real, so callbacks queued with them still run although
// the other timers wait for the fake clock.
beforeEach(() => {
  mockZone.current = 'Europe/Dublin';
  clearSecureItems();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: new Date(NOW) });
  jest.mocked(captureError).mockReset();
});
afterEach(() => {
  // Hands back the real timers and undoes the spies on the REST client, whose recorded calls would
  // otherwise reach the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Looks for a text here, not a test id; two matches would make it throw.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const typeTitle = (title: string) => fireEvent.changeText(screen.getByTestId('Title-input'), title);
/**
 * Takes the requests of one room only, so a request sent to the wrong room shows up as a missing
 * one.
 */
const posted = (chatId = HURLING) =>
  service.requests({ method: 'POST', path: `/api/chats/${chatId}/chat_events` });
const patched = (eventId = COMMITTEE_MEETING) =>
  service.requests({ method: 'PATCH', path: `/api/chat_events/${eventId}` });
/**
 * The error's children are an array of pieces, joined here to give texts such as "* Title is
 * taken".
 */
const errorTexts = () =>
  screen.queryAllByTestId('CreateEvent.Error').map((node) => node.props.children.join(''));

// The alert host's queue outlives a test: an alert a test opens, it closes.
const closeAlert = () => act(() => press('Alert.Button.OK'));

/**
 * Includes a short run of the clock, so that alerts and errors caused by the press are drawn when
 * it returns. Tests that need two presses in a row call `press` directly.
 */
async function save() {
  press('CreateEvent.Save');
  await runDrawnFor(50);
}

/** Two fixtures of Senior Hurling: one without an end, one with. */
function teamFixtures(db: Db) {
  makeDemoAdmin(db, HURLING);
  // Takes two home games of team 11 as patterns and then replaces the whole list, so the choices
  // offered do not depend on the rest of the service's data. The fixed times are in UTC: 13:30Z
  // reads 2:30pm in Dublin in June.
  const [home, away] = db.games.fixtures.filter((game: Db) => game.home_team.id === 11);
  db.games.fixtures = [
    {
      ...home,
      id: 4101,
      start: '2027-06-20T13:30:00Z',
      end: null,
      venue: { name: 'Demo Park' },
      away_club: { ...home.away_club, name: 'Cuala' },
    },
    { ...away, id: 4102, start: '2027-06-27T10:00:00Z', end: '2027-06-27T11:30:00Z', venue: null },
  ];
}

/** Waits until the REST client's answer to a GET of `path` has been handed back. */
async function answered(get: jest.SpyInstance, path: RegExp) {
  // The spy must be in place before the form opens, or the call is not recorded.
  await eventuallyDrawn(() =>
    expect(get.mock.calls.some(([asked]) => path.test(String(asked)))).toBe(true),
  );
  // A spy keeps calls and results in the same order, so the index of the first matching call also
  // finds its promise. Awaiting that promise inside act lets the state changes that follow it be
  // applied.
  const index = get.mock.calls.findIndex(([asked]) => path.test(String(asked)));
  await act(async () => {
    await get.mock.results[index]!.value;
  });
  await runDrawnFor(50);
}

/** The demo user's record of the committee meeting, as the details screen has it. */
const meeting = (fields: Db = {}) => ({
  ...eventRecord(
    service.db,
    service.db.events.find((event: Db) => event.id === COMMITTEE_MEETING),
    service.db.users[0],
  ),
  ...fields,
});

/** The committee meeting as the details screen hands it to "Duplicate". */
const copyOf = (fields: Db) => copiedEventOf(meeting(fields));

describe('a new event', () => {
  // At 2:37pm the next full hour is 3:00pm, and the end is an hour later.
  it('opens at the next full hours, fills itself from a fixture and starts afresh', async () => {
    await openEventForm(
      service,
      ROUTES.CREATE_EVENT,
      { chatRoomId: HURLING },
      { prepare: teamFixtures },
    );
    expect(fieldValue(START)).toBe('15th Jun, 2027 3:00pm');
    expect(fieldValue(END)).toBe('15th Jun, 2027 4:00pm');
    // The room's team's fixtures offer the second way of starting.
    await eventuallyDrawn(() => expect(shown('Event Type')).toBe(true));
    // Query values arrive as text, so team 11 is compared as '11'.
    expect(
      service.requests({ method: 'GET', path: '/api/clubs/1/fixtures' })[0]?.query,
    ).toMatchObject({
      team_id: '11',
    });

    // The number picks a select by its place on the screen. The second one, with the fixtures, is
    // there only while this way of starting is chosen.
    await chooseOption(0, 'Select event from Fixtures');
    await chooseOption(1, 'Sun, 20th Jun 27 - 2:30pm');
    expect(screen.getByTestId('Title-input').props.value).toBe(
      'Senior Hurling Dublin Senior Hurling League vs Cuala',
    );
    expect(shown('Demo Park')).toBe(true);
    // This fixture has no end, so the form sets it an hour after the start: 2:30pm gives 3:30pm.
    expect([fieldValue(START), fieldValue(END)]).toEqual([
      '20th Jun, 2027 2:30pm',
      '20th Jun, 2027 3:30pm',
    ]);

    await chooseOption(1, 'Sun, 27th Jun 27 - 11:00am');
    // Here the fixture's own end is used: 11:30Z is 12:30pm in Dublin.
    expect([fieldValue(START), fieldValue(END)]).toEqual([
      '27th Jun, 2027 11:00am',
      '27th Jun, 2027 12:30pm',
    ]);
    // A fixture without a venue leaves the box empty.
    expect(shown('Demo Park')).toBe(false);

    await chooseOption(1, 'Sun, 20th Jun 27 - 2:30pm');
    await chooseOption(0, 'Create a new Event');
    // Going back to a new event clears the title and returns both times to the default hours
    // instead of keeping those of the fixture. The venue text stays.
    expect(screen.getByTestId('Title-input').props.value).toBe('');
    expect([fieldValue(START), fieldValue(END)]).toEqual([
      '15th Jun, 2027 3:00pm',
      '15th Jun, 2027 4:00pm',
    ]);
    expect(shown('Demo Park')).toBe(true);
    expect(screen.queryAllByTestId('Select')).toHaveLength(1);
  });

  it('moves its times together through the pickers and keeps to the 15-minute rule', async () => {
    await openEventForm(service, ROUTES.CREATE_EVENT, { chatRoomId: COMMITTEE });
    typeTitle('Committee meeting');
    // The date picker starts at the field's value and allows nothing before now.
    fireEvent.press(screen.getByTestId(`${START}-input`));
    const picker = screen.getByTestId('DateTimePicker');
    // 14:00Z is the 3:00pm that the field shows.
    expect(picker.props).toMatchObject({ mode: 'date', date: new Date('2027-06-15T14:00:00Z') });
    expect(picker.props.minimumDate).toEqual(new Date(Date.now()));
    fireEvent(picker, 'cancel');
    await runDrawnFor(50);
    // Cancelling the date leaves the field as it was: no time picker follows.
    expect(screen.queryByTestId('DateTimePicker')).toBeNull();
    expect(fieldValue(START)).toBe('15th Jun, 2027 3:00pm');

    // The day is taken from the first date and the time of day from the second: 17:00Z is 6:00pm.
    // The end, left alone, follows to an hour after the new start.
    await pickDateTime(START, new Date('2027-06-18T09:00:00Z'), new Date('2027-06-18T17:00:00Z'));
    expect([fieldValue(START), fieldValue(END)]).toEqual([
      '18th Jun, 2027 6:00pm',
      '18th Jun, 2027 7:00pm',
    ]);
    // An end before the start pulls the start to an hour before it.
    await pickDateTime(END, new Date('2027-06-18T09:00:00Z'), new Date('2027-06-18T16:10:00Z'));
    // The chosen end, 16:10Z or 5:10pm, lies before the 6:00pm start, so the start moves to
    // 4:10pm.
    expect([fieldValue(START), fieldValue(END)]).toEqual([
      '18th Jun, 2027 4:10pm',
      '18th Jun, 2027 5:10pm',
    ]);

    await pickDateTime(START, new Date('2027-06-18T09:00:00Z'), new Date('2027-06-18T14:00:00Z'));
    await pickDateTime(END, new Date('2027-06-18T09:00:00Z'), new Date('2027-06-18T14:10:00Z'));
    // An end ten minutes after the start is still in order, so neither field is moved. The
    // 15-minute rule shows only when saving.
    expect([fieldValue(START), fieldValue(END)]).toEqual([
      '18th Jun, 2027 3:00pm',
      '18th Jun, 2027 3:10pm',
    ]);
    await save();
    // Save stops without a request, an error text or an alert.
    expect(posted(COMMITTEE)).toHaveLength(0);
    expect(errorTexts()).toEqual([]);
    expect(screen.queryByTestId('Alert')).toBeNull();

    // Exactly 15 minutes is enough, so the limit itself is allowed.
    await pickDateTime(END, new Date('2027-06-18T09:00:00Z'), new Date('2027-06-18T14:15:00Z'));
    await save();
    await eventuallyDrawn(() => expect(posted(COMMITTEE)).toHaveLength(1));
  });

  it('sends what the form holds, adds the event to the room and goes back', async () => {
    // `over` puts two screens beneath the form. Going back once must land on the upper one,
    // EXPORT_RSVP.
    const store = await openEventForm(
      service,
      ROUTES.CREATE_EVENT,
      { chatRoomId: COMMITTEE, chatRoom: { id: COMMITTEE } },
      { over: [ROUTES.VIEW_ATTENDANCE, ROUTES.EXPORT_RSVP] },
    );
    typeTitle('AGM');
    fireEvent.changeText(screen.getByTestId('Details-input'), 'Minutes to follow');
    await save();
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.EXPORT_RSVP));
    // Compares the whole body, so an additional field would fail as well. The times are the
    // default 3:00pm and 4:00pm, written with Dublin's summer offset.
    expect(posted(COMMITTEE).map((request) => request.body)).toEqual([
      {
        chat_event: {
          title: 'AGM',
          details: 'Minutes to follow',
          venue: '',
          start_time: '2027-06-15T15:00:00+01:00',
          end_time: '2027-06-15T16:00:00+01:00',
          sub_group_ids: [],
          responses: [{ label: 'Yes' }, { label: 'No' }],
        },
        chat_event_forms_attributes: [],
      },
    ]);
    const created = service.db.events[service.db.events.length - 1];
    // The store keys messages by text, hence the String(). Finding the new message there shows
    // that the room has the event without being loaded again.
    expect(selectStoredMessages(store.getState())[String(created.message_id)]).toBeDefined();
  });

  it('left by its back arrow while saving, moves no screen when the answer comes', async () => {
    await openEventForm(
      service,
      ROUTES.CREATE_EVENT,
      { chatRoomId: COMMITTEE },
      { over: [ROUTES.VIEW_ATTENDANCE, ROUTES.EXPORT_RSVP] },
    );
    typeTitle('AGM');
    // Two seconds leave room to go back while the request is still open.
    service.fail({ method: 'POST', path: `/api/chats/${COMMITTEE}/chat_events` }, { delay: 2000 });
    press('CreateEvent.Save');
    await eventuallyDrawn(() => expect(posted(COMMITTEE)).toHaveLength(1));
    await act(async () => press('NavigationHeader.Back'));
    await runDrawnFor(2500);
    // The event is created although the form is gone: leaving does not cancel the request.
    await eventuallyDrawn(() => expect(service.db.events.at(-1).title).toBe('AGM'));
    await runDrawnFor(500);
    // Still one step back. A second goBack when the answer came would have ended on
    // VIEW_ATTENDANCE.
    expect(focusedRoute()?.name).toBe(ROUTES.EXPORT_RSVP);
  });

  // Spaces alone count as no title. The mark appears only after a press of Save, and typing a
  // title takes it away without another press.
  it.each([[''], ['   ']])(
    'sends nothing with a title of %j and marks the title',
    async (title) => {
      await openEventForm(service, ROUTES.CREATE_EVENT, { chatRoomId: COMMITTEE });
      typeTitle(title);
      expect(screen.queryByText('* Required field')).toBeNull();
      await save();
      expect(screen.getByText('* Required field')).toBeTruthy();
      expect(posted(COMMITTEE)).toHaveLength(0);
      expect(focusedRoute()?.name).toBe(ROUTES.CREATE_EVENT);
      typeTitle('AGM');
      expect(screen.queryByText('* Required field')).toBeNull();
    },
  );

  it('sends a picked place without an id and shows it on the map', async () => {
    await openEventForm(service, ROUTES.CREATE_EVENT, { chatRoomId: COMMITTEE });
    typeTitle('Away trip');
    // The picker gets plain data only, and leaves the confirmed place in the form's params.
    await act(async () => press('Venue-input'));
    const route = focusedRoute();
    expect(route?.name).toBe(ROUTES.MAP_VIEW);
    const { params } = route?.params as { params: Db };
    // An event without a place passes an empty name and no coordinates, together with the club's
    // colour for the picker.
    expect(params).toEqual({
      eventLocation: { name: '' },
      primaryColor: service.db.clubs[0].color_scheme.primary_color,
    });
    // Picked and confirmed there, the place comes back to the form.
    fireEvent.changeText(screen.getByTestId('location-search-input'), 'Stadium');
    await eventuallyDrawn(() => expect(screen.queryByTestId('Place-city-stadium')).not.toBeNull());
    press('Place-city-stadium');
    // Confirming waits until loading has ended and the address is drawn, because the address
    // becomes part of the venue.
    await eventuallyDrawn(() => {
      expect(screen.queryByTestId('MapFooter.Loading')).toBeNull();
      expect(screen.queryByTestId('MapFooter.Address')).not.toBeNull();
    });
    press('MapFooter.Confirm');
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.CREATE_EVENT));

    expect(screen.getByTestId('EventLocation.Map').props.accessibilityLabel).toBe(
      'Map of 53.3352, -6.2285',
    );
    expect(shown('City Stadium')).toBe(true);
    await save();
    await eventuallyDrawn(() => expect(posted(COMMITTEE)).toHaveLength(1));
    // The venue starts with the name on its own line, with more text below it. The coordinates are
    // sent as text, not as numbers.
    expect(posted(COMMITTEE)[0]!.body).toMatchObject({
      chat_event: {
        venue: expect.stringMatching(/^City Stadium\n/),
        location_attributes: { latitude: '53.3352', longitude: '-6.2285' },
      },
    });
  });

  it('with the club zone chosen, sends the form time with the club zone’s offset', async () => {
    // Has to be set before the form opens, since the default times already depend on the device's
    // zone.
    mockZone.current = 'America/New_York';
    await openEventForm(service, ROUTES.CREATE_EVENT, { chatRoomId: COMMITTEE });
    // 2:37pm in Dublin is 9:37am in New York.
    expect(fieldValue(START)).toBe('15th Jun, 2027 10:00am');
    expect(shown('Your club uses a different timezone than your device (America/New_York)')).toBe(
      true,
    );
    expect(shown('Use club timezone (Europe/Dublin)')).toBe(true);
    typeTitle('Training');
    await pickDateTime(START, new Date('2027-06-18T16:00:00Z'), new Date('2027-06-18T19:00:00Z'));
    // 19:00Z is 3:00pm in New York, four hours behind UTC in June.
    expect(fieldValue(START)).toBe('18th Jun, 2027 3:00pm');
    press('AnimatedSwitch');
    await runDrawnFor(400);
    // Switching zones keeps the time as written and changes the moment it means: 3:00pm was 19:00Z
    // in New York and becomes 14:00Z in Dublin. The request therefore carries 15:00 with +01:00.
    expect(fieldValue(START)).toBe('18th Jun, 2027 3:00pm');
    await save();
    await eventuallyDrawn(() => expect(posted(COMMITTEE)).toHaveLength(1));
    expect(posted(COMMITTEE)[0]!.body).toMatchObject({
      chat_event: {
        start_time: '2027-06-18T15:00:00+01:00',
        end_time: '2027-06-18T16:00:00+01:00',
      },
    });
  });

  it('alerts once, for two quick presses, that a start in the past cannot be saved', async () => {
    await openEventForm(service, ROUTES.CREATE_EVENT, { chatRoomId: COMMITTEE });
    typeTitle('Training');
    // 12:00Z is 1:00pm, earlier the same day than the clock's 2:37pm.
    await pickDateTime(START, new Date('2027-06-15T09:00:00Z'), new Date('2027-06-15T12:00:00Z'));
    // Both presses share one act, so the second comes before the form has drawn the effect of the
    // first.
    act(() => {
      press('CreateEvent.Save');
      press('CreateEvent.Save');
    });
    await runDrawnFor(50);
    expect(screen.getByTestId('Alert.Title').props.children).toBe('Events cannot be in the past');
    expect(posted(COMMITTEE)).toHaveLength(0);
    closeAlert();
    // With one alert closed none is left, so the second press did not queue another behind it.
    expect(screen.queryByTestId('Alert')).toBeNull();
    // Closed, it tells again at the next press.
    await save();
    expect(screen.getByTestId('Alert.Title').props.children).toBe('Events cannot be in the past');
    closeAlert();
  });
});

describe('the form reminder', () => {
  // Switches the reminder on in the service's data, before the form asks for the club's gates.
  const gateOn = (db: Db) => {
    db.featureGates[1].event_form_reminder = true;
  };

  it('asks before creating without a form; "Go Back" keeps the form, "Create Event" sends it', async () => {
    // Placed before the form opens, so that its first requests are recorded for `answered`.
    const get = jest.spyOn(api, 'get');
    await openEventForm(
      service,
      ROUTES.CREATE_EVENT,
      { chatRoomId: COMMITTEE },
      { prepare: gateOn },
    );
    // Both answers must be in before Save is pressed; saving sooner would test a form that does
    // not yet know the club's forms or gates.
    await answered(get, /^clubs\/1\/forms$/);
    await answered(get, /feature_gates\?club_id=1$/);
    typeTitle('Training');
    await save();
    expect(screen.getByTestId('Alert.Title').props.children).toBe('No form attached');
    expect(screen.getByTestId('Alert.Message').props.children).toBe(
      'Are you sure you want to schedule this event without attaching a form? \n\n You will not be able to add one once you have created this event.',
    );
    // A second press while it asks shows no second alert.
    await save();
    // Going back closes the alert and sends nothing, and the typed title is still in place for the
    // next attempt.
    press('Alert.Button.Go Back');
    await runDrawnFor(50);
    expect(screen.queryByTestId('Alert')).toBeNull();
    expect(posted(COMMITTEE)).toHaveLength(0);
    expect(screen.getByTestId('Title-input').props.value).toBe('Training');

    await save();
    press('Alert.Button.Create Event');
    await eventuallyDrawn(() => expect(posted(COMMITTEE)).toHaveLength(1));
  });

  // Params and the lookup of sent requests are functions, so they are built while a test runs,
  // when the service's data and the clock are ready. The start is moved to 20th June to keep the
  // alert about past events out of the way.
  it.each([
    [
      'a copy that brings its forms',
      ROUTES.CREATE_EVENT,
      () => ({
        chatRoomId: COMMITTEE,
        copiedEvent: copyOf({ start_time: '2027-06-20T17:00:00Z' }),
      }),
      () => posted(COMMITTEE),
    ],
    [
      'an edit',
      ROUTES.EDIT_EVENT,
      () => ({ chatRoomId: COMMITTEE, event: meeting({ start_time: '2027-06-20T17:00:00Z' }) }),
      () => patched(),
    ],
  ])('is not shown for %s', async (_case, route, params, sent) => {
    const get = jest.spyOn(api, 'get');
    await openEventForm(service, route, params(), { prepare: gateOn });
    await answered(get, /^clubs\/1\/forms$/);
    await answered(get, /feature_gates\?club_id=1$/);
    await save();
    expect(screen.queryByTestId('Alert')).toBeNull();
    await eventuallyDrawn(() => expect(sent()).toHaveLength(1));
  });
});

describe('a copy', () => {
  it('of a past event moves to today, keeps its length and forms, and returns to the first screen', async () => {
    // Made at 2:37pm of a meeting held yesterday at 10:30am (Dublin) that lasted two hours.
    const copiedEvent = copyOf({
      start_time: '2027-06-14T09:30:00Z',
      end_time: '2027-06-14T11:30:00Z',
      venue: 'Clubhouse',
    });
    await openEventForm(
      service,
      ROUTES.CREATE_EVENT,
      { chatRoomId: COMMITTEE, copiedEvent },
      { over: [ROUTES.VIEW_ATTENDANCE, ROUTES.EXPORT_RSVP] },
    );
    // The meeting lands on today's date at 3:30pm, after the current 2:37pm, with its half hour
    // kept. Its two hours give 5:30pm.
    expect([fieldValue(START), fieldValue(END)]).toEqual([
      '15th Jun, 2027 3:30pm',
      '15th Jun, 2027 5:30pm',
    ]);
    expect(screen.getByTestId('Title-input').props.value).toBe('Committee Meeting');
    // No creation type is marked and the venue stands in the plain box.
    expect(screen.queryAllByTestId('Select')).toHaveLength(0);
    expect(shown('Clubhouse')).toBe(true);
    expect(screen.queryByTestId('EventLocation')).toBeNull();

    await pickDateTime(START, new Date('2027-06-18T09:00:00Z'), new Date('2027-06-18T17:00:00Z'));
    // The end follows by the copy's own two hours, 6:00pm to 8:00pm, where a new event would get
    // one.
    expect(fieldValue(END)).toBe('18th Jun, 2027 8:00pm');
    await save();
    // A saved copy returns to the lowest screen given in `over`, passing EXPORT_RSVP, which an
    // ordinary new event goes back to.
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.VIEW_ATTENDANCE));
    expect(posted(COMMITTEE)[0]!.body).toMatchObject({
      chat_event: {
        venue: 'Clubhouse',
        start_time: '2027-06-18T18:00:00+01:00',
        sub_group_ids: [],
      },
      chat_event_forms_attributes: [{ form_id: 802 }],
    });
    const created = service.db.events[service.db.events.length - 1];
    // Read from the event the service created, so the form was not only sent but attached.
    expect(created.prerequisites.map((form: Db) => form.title)).toEqual(['Code of Conduct']);
  });
});

describe('an edit', () => {
  const location = { id: 77, name: 'Clubhouse', latitude: '53.35', longitude: '-6.26' };

  it('reads params nested under "params", sends the stored place with its id and goes back', async () => {
    const event = meeting({
      title: 'AGM',
      venue: 'Clubhouse\nMain Street',
      start_time: '2027-06-16T17:00:00Z',
      end_time: null,
      location,
      active_sub_group_ids: [4],
    });
    await openEventForm(
      service,
      ROUTES.EDIT_EVENT,
      { params: { chatRoomId: COMMITTEE, event } },
      { over: [ROUTES.VIEW_ATTENDANCE, ROUTES.EXPORT_RSVP] },
    );
    // The event has no end, and an edit fills in two hours: 6:00pm gives 8:00pm. A fixture without
    // an end gets only one.
    expect([fieldValue(START), fieldValue(END)]).toEqual([
      '16th Jun, 2027 6:00pm',
      '16th Jun, 2027 8:00pm',
    ]);
    expect(screen.getByTestId('EventLocation.Map').props.accessibilityLabel).toBe(
      'Map of 53.35, -6.26',
    );
    expect(shown('Main Street')).toBe(true);
    await save();
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.EXPORT_RSVP));
    // The invited segments come from active_sub_group_ids, and the place keeps id 77 but not its
    // separate name. The list of forms, sent when creating, is absent from an edit.
    expect(patched().map((request) => request.body)).toEqual([
      {
        chat_event: {
          title: 'AGM',
          details: event.details,
          venue: 'Clubhouse\nMain Street',
          start_time: '2027-06-16T18:00:00+01:00',
          end_time: '2027-06-16T20:00:00+01:00',
          sub_group_ids: [4],
          responses: [{ label: 'Yes' }, { label: 'No' }],
          location_attributes: { id: 77, latitude: '53.35', longitude: '-6.26' },
        },
      },
    ]);
  });

  it('of an event that has started alerts that it cannot be saved', async () => {
    // Starts at 2:00pm and ends at 4:00pm while the clock says 2:37pm: the start decides, even
    // though the end is still ahead.
    const event = meeting({ start_time: '2027-06-15T13:00:00Z', end_time: '2027-06-15T15:00:00Z' });
    await openEventForm(service, ROUTES.EDIT_EVENT, { chatRoomId: COMMITTEE, event });
    await save();
    expect(screen.getByTestId('Alert.Title').props.children).toBe('Events cannot be in the past');
    expect(patched()).toHaveLength(0);
    closeAlert();
  });
});

describe('a refusal', () => {
  const CREATE = { method: 'POST', path: `/api/chats/${COMMITTEE}/chat_events` };

  // Each row gives the answer, the text expected at the top and whether it is reported as
  // malformed. Only a body that cannot be read or has the wrong shape is reported; a 500 or a
  // dropped connection shows the general text without a report.
  it.each([
    [
      'with an error text',
      { status: 422, body: { error: 'Title is taken' } },
      'Title is taken',
      false,
    ],
    ['without one', { status: 500, body: { problem: 'down' } }, 'Something went wrong', false],
    ['without an answer', { drop: true }, 'Something went wrong', false],
    ['that is not JSON', { malformed: true }, 'Something went wrong', true],
    ['of the wrong shape', { status: 200, body: { id: 'nine' } }, 'Something went wrong', true],
  ])('%s shows at the top and leaves Save usable', async (_case, failure, text, reported) => {
    await openEventForm(service, ROUTES.CREATE_EVENT, { chatRoomId: COMMITTEE });
    typeTitle('Training');
    service.fail(CREATE, failure);
    await save();
    // Only the expected line is shown, so one refusal does not add several.
    await eventuallyDrawn(() => expect(errorTexts()).toEqual([`* ${text}`]));
    expect(reportedMalformed('createEvent')).toBe(reported);
    expect(screen.getByTestId('Title-input').props.value).toBe('Training');
    expect(focusedRoute()?.name).toBe(ROUTES.CREATE_EVENT);

    // The queued answer was used by the first attempt, so this one succeeds and leaves the form.
    // Nothing has to be typed again in between.
    await save();
    await eventuallyDrawn(() => expect(focusedRoute()?.name).not.toBe(ROUTES.CREATE_EVENT));
  });

  it('is replaced by the next one; two quick presses send one request', async () => {
    await openEventForm(service, ROUTES.CREATE_EVENT, { chatRoomId: COMMITTEE });
    typeTitle('Training');
    // The two refusals are handed out in the order queued. If the second press sent a request as
    // well, it would use up "Second" before the next save.
    service.fail(CREATE, { status: 422, body: { error: 'First' } });
    service.fail(CREATE, { status: 422, body: { error: 'Second' } });
    press('CreateEvent.Save');
    press('CreateEvent.Save');
    await eventuallyDrawn(() => expect(errorTexts()).toEqual(['* First']));
    expect(posted(COMMITTEE)).toHaveLength(1);
    await save();
    // The list holds one text only, so the new error takes the place of the old one.
    await eventuallyDrawn(() => expect(errorTexts()).toEqual(['* Second']));
  });

  it('of an end not after the start comes from the service itself', async () => {
    // Talks to the service directly, because the form's own 15-minute rule would stop such times
    // before any request. The first user's token stands for being signed in.
    const ask = (method: string, path: string, body: unknown) =>
      fetch(`${service.url()}${path}`, {
        method,
        headers: {
          'content-type': 'application/json',
          'x-bren-vol-jwt': service.db.users[0].token,
        },
        body: JSON.stringify(body),
      }).then(async (response) => [response.status, await response.json()]);
    // Start and end are the same moment, the nearest case that is still refused.
    const times = {
      start_time: '2027-06-18T15:00:00+01:00',
      end_time: '2027-06-18T15:00:00+01:00',
    };
    const refusal = [422, { error: 'End time must be after the start time' }];
    expect(
      await ask('POST', `/api/chats/${COMMITTEE}/chat_events`, {
        chat_event: { title: 'A', ...times },
      }),
    ).toEqual(refusal);
    // Changing an event is held to the same rule and the same text as creating one.
    expect(
      await ask('PATCH', `/api/chat_events/${COMMITTEE_MEETING}`, { chat_event: times }),
    ).toEqual(refusal);
  });
});

describe('the club forms', () => {
  it.each([
    ['a list of nulls', { status: 200, body: [null, null] }],
    ['a body that is not JSON', { malformed: true }],
  ])('answered with %s are reported, and no reminder is asked', async (_case, failure) => {
    const get = jest.spyOn(api, 'get');
    await openEventForm(
      service,
      ROUTES.CREATE_EVENT,
      { chatRoomId: COMMITTEE },
      {
        prepare: (db) => {
          db.featureGates[1].event_form_reminder = true;
          // The form and its required-forms section each ask for the list.
          service.fail({ method: 'GET', path: '/api/clubs/1/forms' }, failure, 2);
        },
      },
    );
    await answered(get, /^clubs\/1\/forms$/);
    await answered(get, /feature_gates\?club_id=1$/);
    // A list of nulls is valid JSON but holds no usable form, so it is reported just like a body
    // that cannot be read.
    expect(reportedMalformed('GET clubs/:id/forms')).toBe(true);
    typeTitle('Training');
    await save();
    // The gate is on and no form is attached, which would normally bring up the reminder. Without
    // a usable list of club forms the event is saved directly.
    expect(screen.queryByTestId('Alert')).toBeNull();
    await eventuallyDrawn(() => expect(posted(COMMITTEE)).toHaveLength(1));
  });
});
