/*
 * Runs the two e-mailed reports on a chat room's events, attendance and RSVP, against the fake
 * service, and checks the e-mail address rule on its own. The attendance screen first asks with
 * only a start date, asks again with the end date the service chose, and repeats the request when
 * a date or sub group changes; sending posts those values with the address. The tests read the
 * recorded requests, the drawn count, the alert and the logged analytics. A failure meant for the
 * first request has to be set up before the screen opens, one for a later request after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  COMMITTEE_MEETING,
  COMMITTEE_ROOM,
  openAttendanceReport,
  openResponsesReport,
} from '../../../../test/attendanceScreens';
import { setUpResponsesTests } from '../../../../test/eventResponsesScreens';
import { setupFakeService } from '../../../../test/fakeService';
import { malformedRecords, reportedMalformed } from '../../../../test/malformedAnswers';
import { focusedRoute } from '../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../test/signedInApp';
import { dateUTCtoDateString } from '../../../helpers/dates';
import { ROUTES } from '../../../navigation/routes';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { captureError } from '../../../platform/crashReporter';
import { isValidEmail } from '../reportEmail';

jest.mock('../../../platform/crashReporter');
// Both functions return resolved promises, so code that awaits them carries on, and the calls stay
// readable through the mock.
jest.mock('../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
  logAnalyticsScreenView: jest.fn(async () => undefined),
}));
// Jest lifts this call above the imports, so the factory loads the fake picker itself instead of
// using an imported name.
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../test/fakeDateTimePicker'),
);

const service = setupFakeService();
setUpResponsesTests();
// mockReset would also drop an implementation, so logAnalyticsEvent is only cleared and keeps
// returning its promise.
beforeEach(() => {
  jest.mocked(captureError).mockReset();
  jest.mocked(logAnalyticsEvent).mockClear();
});

type Db = Record<string, any>;

const UNDER_16S = 350; // a team group the demo user administers, without segments
const REPORT = (chatId: number) => `/api/chats/${chatId}/chat_event_report`;
/**
 * The form toUTCString gives, such as "Thu, 01 Jan 2026 00:00:00 GMT". Only the shape is checked,
 * since the moment of sending is not known beforehand.
 */
const HTTP_DATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;
const DAY = 24 * 60 * 60 * 1000;

/**
 * The braces keep the callback from returning the result of fireEvent, so act gets a plain
 * synchronous callback.
 */
const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const reportGets = (chatId = COMMITTEE_ROOM) =>
  service.requests({ method: 'GET', path: REPORT(chatId) });
const reportPosts = (chatId = COMMITTEE_ROOM) =>
  service.requests({ method: 'POST', path: REPORT(chatId) });
/**
 * The query of the latest request, or undefined before the first one.
 */
const lastQuery = (chatId = COMMITTEE_ROOM) => reportGets(chatId).at(-1)?.query;
/**
 * Undefined while the count is not drawn, which openReport uses to tell that the answers have
 * arrived.
 */
const count = () => screen.queryByTestId('EmailSection.Count')?.props.children;
const sendButton = () => screen.getByText('Send Report');
/**
 * Takes the last match, because more than one button with this id may be mounted. A button without
 * an accessibility state counts as enabled.
 */
const isDisabled = () =>
  Boolean(screen.getAllByTestId('ClubColoredButton').at(-1)?.props.accessibilityState?.disabled);
/**
 * Keeps the calls for one event and drops its name, leaving the parameters in the order they were
 * logged.
 */
const analytics = (name: string) =>
  jest
    .mocked(logAnalyticsEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params);
/**
 * The day the room was created, put through the app's own date helper so that it can be compared
 * with the text in the requests.
 */
const roomDay = (db: Db, chatId: number) =>
  dateUTCtoDateString(db.chats.find((room: Db) => room.id === chatId).created_at);

/** Picks `date` in the start ("Start") or end ("End") field. */
async function pickDate(field: 'Start' | 'End', date: Date) {
  // Both fields hold a button with the same id, so the search has to stay inside the wanted field.
  fireEvent.press(
    within(screen.getByTestId(`DateRangeInput.${field}`)).getByTestId('DatePickerBtn'),
  );
  await act(async () => {
    fireEvent(screen.getByTestId('DateTimePicker'), 'confirm', date);
  });
}

/**
 * Looks for the label inside the open list only, because the closed field shows the chosen label
 * as well.
 */
async function chooseSubGroup(label: string) {
  await press('Select');
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('Select.List')).getByText(label));
  });
}

/** Today as the service counts it (its own day, UTC): the end of a range it chose. */
const serviceToday = () => dateUTCtoDateString(new Date(), null, 'UTC');

/** Presses a button of the open alert and lets it close. */
const answerAlert = (button: string) => press(`Alert.Button.${button}`);

/** The report after its first two requests: the room's first day, then both dates. */
async function openReport(chatId = COMMITTEE_ROOM) {
  const opened = await openAttendanceReport(service, chatId);
  // A request is recorded before its answer is drawn, so the count is waited for as well. Tests
  // that go on from here start at two requests, and the next change makes the third.
  await eventuallyDrawn(() => expect(reportGets(chatId)).toHaveLength(2));
  await eventuallyDrawn(() => expect(count()).toBeDefined());
  return opened;
}

describe('the attendance report', () => {
  it('asks from the room’s first day, then to the end the service chose, and again for each date picked', async () => {
    const start = roomDay(service.db, COMMITTEE_ROOM);
    const today = serviceToday();
    await openReport();
    const [first, second] = reportGets();
    expect(first?.query).toEqual({ start_date: start });
    // The raw text also fixes the order and the encoding of the parameters, which comparing the
    // parsed query leaves open.
    expect(first?.rawQuery).toBe(`start_date=${encodeURIComponent(start)}`);
    expect(second?.query).toEqual({ start_date: start, end_date: today });
    expect(second?.rawQuery).toBe(
      `start_date=${encodeURIComponent(start)}&end_date=${encodeURIComponent(today)}`,
    );
    // The range ends today and the committee meeting is nine days away, so it is not counted yet.
    expect(count()).toBe('There are 0 events for this date range.');
    expect(screen.getByTestId('email-input').props.value).toBe('demo.user@example.com');

    // The end date may not go before the start; the committee meeting in nine days counts.
    await pickDate('End', new Date(Date.now() + 10 * DAY));
    expect(screen.queryByTestId('DateTimePicker')).toBeNull();
    const later = dateUTCtoDateString(new Date(Date.now() + 10 * DAY));
    await eventuallyDrawn(() =>
      expect(lastQuery()).toEqual({ start_date: start, end_date: later }),
    );
    // The end is now ten days away, which takes in the meeting on day nine, so the count goes from
    // 0 to 1.
    await eventuallyDrawn(() => expect(count()).toBe('There are 1 events for this date range.'));

    // A start after the end can be picked, and is asked for all the same.
    await pickDate('Start', new Date(Date.now() + 20 * DAY));
    const afterEnd = dateUTCtoDateString(new Date(Date.now() + 20 * DAY));
    await eventuallyDrawn(() =>
      expect(lastQuery()).toEqual({ start_date: afterEnd, end_date: later }),
    );
    // From day 20 back to day 10 there is no day left for an event to fall on, so the count drops
    // to 0 again.
    await eventuallyDrawn(() => expect(count()).toBe('There are 0 events for this date range.'));
  });

  it('the end field cannot go before the start', async () => {
    const start = roomDay(service.db, COMMITTEE_ROOM);
    await openReport();
    fireEvent.press(within(screen.getByTestId('DateRangeInput.End')).getByTestId('DatePickerBtn'));
    const picker = screen.getByTestId('DateTimePicker');
    // Compared as a day and not as a moment, so the time of day in minimumDate does not matter.
    expect(dateUTCtoDateString(picker.props.minimumDate)).toBe(start);
    // getByTestId throws on two matches, so this picker is cancelled before the other field opens
    // its own.
    await act(async () => fireEvent(picker, 'cancel'));
    fireEvent.press(
      within(screen.getByTestId('DateRangeInput.Start')).getByTestId('DatePickerBtn'),
    );
    expect(screen.getByTestId('DateTimePicker').props.minimumDate).toBeUndefined();
    await act(async () => fireEvent(screen.getByTestId('DateTimePicker'), 'cancel'));
  });

  it('a sub group narrows the requests; "All" widens them again', async () => {
    await openReport();
    await press('Select');
    const list = within(screen.getByTestId('Select.List'));
    expect(list.getByText('Build report for all members')).toBeTruthy();
    expect(list.getByText('2 members')).toBeTruthy(); // Officers
    expect(list.getByText('1 members')).toBeTruthy(); // Treasurer
    await act(async () => {
      fireEvent.press(list.getByText('Treasurer'));
    });
    // The id is text here because it travels in the query; the posted report carries it as the
    // number 1102.
    await eventuallyDrawn(() => expect(lastQuery()?.sub_group_id).toBe('1102'));
    expect(within(screen.getByTestId('Select')).getByText('Treasurer')).toBeTruthy();
    await chooseSubGroup('All');
    // Two requests from opening, a third for Treasurer and a fourth for All.
    await eventuallyDrawn(() => expect(reportGets()).toHaveLength(4));
    // The parameter has to be missing altogether, not sent empty.
    expect(lastQuery()).not.toHaveProperty('sub_group_id');
    expect(within(screen.getByTestId('Select')).getByText('All')).toBeTruthy();
  });

  it('a room without sub groups shows no choice and sends none', async () => {
    await openReport(UNDER_16S);
    expect(shown('AttendanceReport.SubGroups')).toBe(false);
    expect(screen.queryByText(/Select a sub group/)).toBeNull();
    await press('ClubColoredButton');
    await eventuallyDrawn(() => expect(reportPosts(UNDER_16S)).toHaveLength(1));
    // Looks at each request so far, not just the last. An empty list would pass too, but
    // openReport has already waited for two.
    expect(reportGets(UNDER_16S).every((request) => !('sub_group_id' in request.query))).toBe(true);
    expect(reportPosts(UNDER_16S)[0]?.body).toEqual({
      report: {
        email: 'demo.user@example.com',
        start_date: roomDay(service.db, UNDER_16S),
        end_date: serviceToday(),
      },
    });
    await eventuallyDrawn(() => expect(shown('Alert')).toBe(true));
    await answerAlert('Send Another');
  });

  // The first item of a row is its title and also decides whether a malformed report is expected.
  // The generated rows spoil a valid answer in different ways; the filter drops those with "id" or
  // "name" in their title, as the sample answer has neither field.
  it.each([
    ['fails', { status: 500, body: {} }],
    ...malformedRecords({ start_date: '2026-01-01', end_date: '2026-02-01', event_count: 3 })
      .filter(([name]) => !/id|name/.test(name))
      .map(([name, failure]) => [`answers ${name}`, failure] as const),
    ['answers a negative count', { status: 200, body: { event_count: -1 } }],
    [
      'answers a date of another form',
      { status: 200, body: { event_count: 1, end_date: '1st Feb, 2026' } },
    ],
  ] as [string, object][])(
    'when the first request %s the screen stays empty',
    async (name, failure) => {
      service.fail({ method: 'GET', path: REPORT(COMMITTEE_ROOM) }, failure);
      await openAttendanceReport(service);
      // A usable first answer would lead to a second request. The extra time after this gives the
      // failed answer a chance to be handled before the empty screen is checked.
      await eventuallyDrawn(() => expect(reportGets()).toHaveLength(1));
      await runDrawnFor(200);
      expect(shown('loader')).toBe(false);
      expect(screen.queryByText('Send Report')).toBeNull();
      expect(screen.queryByTestId('DatePickerBtn')).toBeNull();
      // The plain 500 is a failed request and not a badly shaped answer, so it is the one row that
      // is not reported as malformed.
      expect(reportedMalformed(`GET chats/:id/chat_event_report`)).toBe(name !== 'fails');
    },
  );

  it('a later failed request keeps the last count', async () => {
    await openReport();
    // Set after opening, so the first two requests succeed and the one for Officers is the first
    // to fail.
    service.fail({ method: 'GET', path: REPORT(COMMITTEE_ROOM) }, { status: 500, body: {} });
    await chooseSubGroup('Officers');
    await eventuallyDrawn(() => expect(reportGets()).toHaveLength(3));
    await runDrawnFor(200);
    expect(count()).toBe('There are 0 events for this date range.');
  });

  it('sends once for two quick presses; "Send Another" keeps every value, "Back" leaves; analytics after each', async () => {
    await openReport();
    await chooseSubGroup('Treasurer');
    // The delay keeps the first send under way while the second press comes in; with an instant
    // answer the two might not overlap.
    service.fail({ method: 'POST', path: REPORT(COMMITTEE_ROOM) }, { delay: 500 });
    await press('ClubColoredButton');
    await press('ClubColoredButton');
    await runDrawnFor(500);
    await eventuallyDrawn(() => expect(shown('Alert')).toBe(true));
    expect(reportPosts()).toHaveLength(1);
    const start = roomDay(service.db, COMMITTEE_ROOM);
    const today = serviceToday();
    expect(reportPosts()[0]?.body).toEqual({
      report: {
        email: 'demo.user@example.com',
        start_date: start,
        end_date: today,
        sub_group_id: 1102,
      },
    });
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent('Report Sent');
    expect(screen.getByTestId('Alert.Message')).toHaveTextContent(
      'The attendance report will be sent to demo.user@example.com',
    );
    expect(analytics('export_attendance')).toEqual([
      {
        timestamp: expect.stringMatching(HTTP_DATE),
        chat_room_id: COMMITTEE_ROOM,
        selected_subgroup_id: 1102,
      },
    ]);

    await answerAlert('Send Another');
    expect(focusedRoute()?.name).toBe(ROUTES.ATTENDANCE_REPORT);
    // "Send Another" keeps the dates and Treasurer, so the second body differs from the first in
    // the address alone.
    fireEvent.changeText(screen.getByTestId('email-input'), 'Treasurer@Example.com');
    await press('ClubColoredButton');
    await eventuallyDrawn(() => expect(reportPosts()).toHaveLength(2));
    // The address goes as typed.
    expect(reportPosts()[1]?.body).toEqual({
      report: {
        email: 'Treasurer@Example.com',
        start_date: start,
        end_date: today,
        sub_group_id: 1102,
      },
    });
    await eventuallyDrawn(() => expect(shown('Alert')).toBe(true));
    await answerAlert('Back');
    await eventuallyDrawn(() => expect(focusedRoute()?.name).not.toBe(ROUTES.ATTENDANCE_REPORT));
    // One entry for each send that went out, so the ignored second press added none.
    expect(analytics('export_attendance')).toHaveLength(2);
  });

  it('a failed send says so, keeps the values, and is counted too', async () => {
    await openReport();
    service.fail({ method: 'POST', path: REPORT(COMMITTEE_ROOM) }, { status: 422, body: {} });
    await press('ClubColoredButton');
    await eventuallyDrawn(() => expect(shown('Alert')).toBe(true));
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent('Send Report');
    expect(screen.getByTestId('Alert.Message')).toHaveTextContent('Something went wrong');
    await answerAlert('OK');
    // No sub group was chosen, so selected_subgroup_id is left out of the parameters.
    expect(analytics('export_attendance')).toEqual([
      { timestamp: expect.stringMatching(HTTP_DATE), chat_room_id: COMMITTEE_ROOM },
    ]);
    // The button has to come back after a failure, or the user could not try again without leaving
    // the screen.
    expect(isDisabled()).toBe(false);
    expect(focusedRoute()?.name).toBe(ROUTES.ATTENDANCE_REPORT);
  });

  it('without an e-mail address on the user, the button waits for a valid one', async () => {
    // Changed before opening, because the field starts with the user's address; null becomes an
    // empty field.
    service.db.users[0].email = null;
    await openReport();
    expect(screen.getByTestId('email-input').props.value).toBe('');
    expect(isDisabled()).toBe(true);
    await press('ClubColoredButton');
    // An ending of one letter is refused, while the two letters of "ie" are enough.
    fireEvent.changeText(screen.getByTestId('email-input'), 'coach@example.c');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('email-input'), 'coach@example.ie');
    expect(isDisabled()).toBe(false);
    expect(sendButton()).toBeTruthy();
    // Also covers the press on the disabled button further up, which must not have sent anything.
    expect(reportPosts()).toHaveLength(0);
  });
});

describe('the RSVP report', () => {
  it('sends the event’s answers to the address, once, and counts the attempt', async () => {
    await openResponsesReport(service);
    expect(screen.getByText('Get a full RSVP report sent to the email address below')).toBeTruthy();
    expect(shown('EmailSection.Count')).toBe(false);
    await press('ClubColoredButton');
    await press('ClubColoredButton');
    await eventuallyDrawn(() => expect(shown('Alert')).toBe(true));
    // Two presses, one body. This report names the event and its type where the attendance report
    // sends a date range.
    expect(reportPosts().map((request) => request.body)).toEqual([
      {
        report: {
          email: 'demo.user@example.com',
          chat_event_id: COMMITTEE_MEETING,
          type: 'responses',
        },
      },
    ]);
    expect(screen.getByTestId('Alert.Message')).toHaveTextContent(
      'The RSVP report will be sent to demo.user@example.com',
    );
    expect(analytics('export_rsvp_responses')).toEqual([
      { timestamp: expect.stringMatching(HTTP_DATE), event_id: COMMITTEE_MEETING },
    ]);
    await answerAlert('Back');
    await eventuallyDrawn(() => expect(focusedRoute()?.name).not.toBe(ROUTES.EXPORT_RSVP));
  });

  it('a failed send says so and is counted; a cleared address disables the button', async () => {
    service.fail({ method: 'POST', path: REPORT(COMMITTEE_ROOM) }, { drop: true });
    await openResponsesReport(service);
    await press('ClubColoredButton');
    await eventuallyDrawn(() => expect(shown('Alert')).toBe(true));
    expect(screen.getByTestId('Alert.Message')).toHaveTextContent('Something went wrong');
    await answerAlert('OK');
    // The attempt is logged although the send failed, as with the attendance report.
    expect(analytics('export_rsvp_responses')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('email-input'), '');
    expect(isDisabled()).toBe(true);
  });
});

describe('the address rule', () => {
  // Spaces at either end are refused, not trimmed, and %j prints the address in quotes so that
  // they show in the title. Two dots in a row pass only inside a quoted name, and a bracketed IP
  // address passes unless a part is too long, as in 1234.
  it.each<[string, boolean]>([
    ['demo.user@example.com', true],
    ['DEMO.USER@EXAMPLE.COM', true],
    ['a.b-c_d+e@sub.example.co.uk', true],
    ['"john..doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example.c', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['user@example', false],
    ['user.@example.com', false],
    ['.user@example.com', false],
    ['us..er@example.com', false],
    ['us(er@example.com', false],
    ['user@@example.com', false],
    ['user@exa_mple.com', false],
    ['user@[1234.1.1.1]', false],
    ['@example.com', false],
    ['', false],
  ])('%j is valid: %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});
