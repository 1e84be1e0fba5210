/*
 * Drives the attendance screen against a fake service and checks what is drawn, what is requested
 * and what is stored. A test shapes the data through `prepare` and `event` before the screen
 * opens, then presses by test id and waits for the redraw. Canned answers, delays and failures are
 * queued on the shared `service`, whose `db` holds live records that tests also read back. The
 * groups cover sections, ticking, row details, "Done" and the stored copy of the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  COMMITTEE_MEETING,
  COMMITTEE_ROOM,
  holdStoredReads,
  HURLING,
  openAttendance,
  seatAsAdmin,
  TRAINING,
} from '../../../../test/attendanceScreens';
import { openResponses, setUpResponsesTests, textOf } from '../../../../test/eventResponsesScreens';
import { setupFakeService } from '../../../../test/fakeService';
import { HUGE_TEXT, reportedMalformed } from '../../../../test/malformedAnswers';
import { focusedRoute } from '../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../test/signedInApp';
import { ROUTES } from '../../../navigation/routes';
import { captureError } from '../../../platform/crashReporter';
import { attendanceCacheKey } from '../useAttendanceList';

// With the module automocked, captureError only records its calls.
jest.mock('../../../platform/crashReporter');

const service = setupFakeService();
setUpResponsesTests();
// Clears the calls left by the previous test, so a report counts only for the test that caused it.
beforeEach(() => jest.mocked(captureError).mockReset());

type Db = Record<string, any>;

const OFFICERS = 1101;
const TREASURER = 1102;
const ATTENDANCES = `/api/chat_events/${COMMITTEE_MEETING}/attendances`;

/**
 * The callback has a block body, so act receives no return value; callers await the result, which
 * lets the updates settle before the next step.
 */
const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * A missing element gives false, but two elements with the same test id make the query throw. That
 * is why the test with one person in two segments uses queryAllByTestId for the marks.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The names come back in the order drawn, so comparing the array checks the order of the sections
 * as well as their presence.
 */
const sectionNames = () =>
  screen
    .queryAllByTestId(/^AttendanceSection-/)
    .map((node) => String(node.props.testID).replace('AttendanceSection-', ''));
/**
 * Searches inside one section only, since the same person can have a row in several.
 */
const rowNames = (section: string) =>
  within(screen.getByTestId(`AttendanceSection-${section}`))
    .queryAllByTestId(/^AttendanceItem-/)
    .map((node) => String(node.props.testID).replace('AttendanceItem-', ''));
/**
 * Joins every text of the section in drawing order. An exact match therefore also proves that
 * nothing else is written there, while toContain looks for one piece.
 */
const sectionText = (section: string) =>
  within(screen.getByTestId(`AttendanceSection-${section}`))
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .join(' | ');
/**
 * Keeps the changes to single records and leaves out the PATCH that "Done" sends, whose path is
 * `/api/chat_events/...` without "attendances".
 */
const patches = () =>
  service.requests({ method: 'PATCH' }).filter((r) => /attendances/.test(r.path));
/** The meeting's record of the user `userId`'s membership. */
const meetingRecordOf = (db: Db, userId: number) => {
  // A record points at the membership in the room, not at the user, so the user's id has to be
  // turned into a membership id first.
  const own = db.chatSubscriptions.find(
    (s: Db) => s.chat_id === COMMITTEE_ROOM && s.user_id === userId,
  );
  return db.attendances.find(
    (record: Db) => record.event_id === COMMITTEE_MEETING && record.attendable_id === own.id,
  );
};

/** The records of the committee meeting as the service would list them, plus `extra`. */
const withGuest = (db: Db) => {
  // The membership id 9001 belongs to neither segment used here, which puts this guest under
  // "Others" once segments are invited. They are already ticked, so they add one to both numbers
  // of the count.
  db.attendances.push({
    id: 7201,
    event_id: COMMITTEE_MEETING,
    attendable_id: 9001,
    attendable_type: 'ChatSubscription',
    attendance_name: 'Zoe Guest',
    attended: true,
  });
};

const inviting = (ids: number[]) => (event: Db) => {
  // Changes the event in place before the screen reads it. The order of the ids is kept as given,
  // which lets a test show that it does not decide the order of the sections.
  event.active_sub_group_ids = ids;
};

/** Waits until the rows of `section` are drawn. */
const untilSection = (section: string) =>
  eventuallyDrawn(() =>
    expect(screen.queryByTestId(`AttendanceSection-${section}`)).not.toBeNull(),
  );

describe('the sections', () => {
  // Three records and only the guest's ticked gives "Attended (1/3)".
  it('without invited segments: one section "All" in the service order, with its count', async () => {
    await openAttendance(service, { prepare: withGuest });
    await untilSection('All');
    await eventuallyDrawn(() => expect(rowNames('All')).toHaveLength(3));
    expect(sectionNames()).toEqual(['All']);
    // As the service lists them: unsorted.
    expect(rowNames('All')).toEqual(['Zoe Guest', 'Demo User', 'Coach Murphy']);
    expect(sectionText('All')).toContain('Attended (1/3)');
    // "All" does not fold away.
    expect(shown('SectionHeader-All')).toBe(false);
  });

  it('with no records: 0 over 0 above an empty 70 px area', async () => {
    await openAttendance(service, {
      // `fail` also serves ordinary answers: with status 200 and a body it replaces the service's
      // own list, here by an empty one.
      prepare: () => service.fail({ method: 'GET', path: ATTENDANCES }, { status: 200, body: [] }),
    });
    await untilSection('All');
    // An exact match on all the text, so neither a row nor a note is drawn beside the count.
    expect(sectionText('All')).toBe('Attended (0/0)');
    expect(screen.getByTestId('SectionRows-All')).toHaveStyle({ height: 70 });
  });

  it('with segments: one per segment in the room order, "Others" with its note, sorted by name; a person in two counts in both', async () => {
    // The ids are given as Treasurer, Officers, yet the sections are expected as Officers,
    // Treasurer: the room's order wins over the event's.
    await openAttendance(service, { prepare: withGuest, event: inviting([TREASURER, OFFICERS]) });
    await eventuallyDrawn(() =>
      expect(sectionNames()).toEqual(['Officers', 'Treasurer', 'Others']),
    );
    // Coach Murphy belongs to both segments and is listed in each. The guest belongs to neither
    // and falls to "Others".
    expect(rowNames('Officers')).toEqual(['Coach Murphy', 'Demo User']);
    expect(rowNames('Treasurer')).toEqual(['Coach Murphy']);
    expect(rowNames('Others')).toEqual(['Zoe Guest']);
    expect(sectionText('Others')).toContain(
      'These members have been added to this event but are not currently part of any of the invited segments',
    );
    expect(sectionText('Officers')).not.toContain('These members');

    // Coach Murphy is ticked once and shows ticked, and counted, in both of their segments.
    await press('SectionHeader-Treasurer');
    // Lets the folding run its course before the height is measured; earlier the height could
    // still be somewhere between 70 and 0.
    await runDrawnFor(300);
    expect(screen.getByTestId('SectionRows-Treasurer')).toHaveStyle({ height: 0 });
    await press('SectionHeader-Treasurer');
    await runDrawnFor(300);
    // Treasurer holds a single row, so its open height is 70, the same as the empty area of a
    // section without records.
    expect(screen.getByTestId('SectionRows-Treasurer')).toHaveStyle({ height: 70 });

    // The press is aimed through the Treasurer section because the row's test id exists twice on
    // the screen.
    fireEvent.press(
      within(screen.getByTestId('AttendanceSection-Treasurer')).getByTestId(
        'AttendanceItem-Coach Murphy',
      ),
    );
    // Two marks from one tap: both rows show the state of the same record.
    await eventuallyDrawn(() =>
      expect(screen.queryAllByTestId('Checked-Coach Murphy')).toHaveLength(2),
    );
    // Officers holds Coach Murphy and Demo User with one ticked, so 1/2. Treasurer holds only
    // Coach Murphy, so 1/1.
    expect(screen.getByTestId('SectionCount-Officers')).toHaveTextContent('Attended (1/2)');
    expect(screen.getByTestId('SectionCount-Treasurer')).toHaveTextContent('Attended (1/1)');
    // Two rows changed, but there is one record and so one request.
    expect(patches()).toHaveLength(1);
  });

  it.each<[string, { segments: number[]; records?: Db[] }]>([
    ['invites segments the room no longer has', { segments: [4242] }],
    ['invites segments and has no record', { segments: [OFFICERS], records: [] }],
  ])(
    'shows no section when the event %s: only the legend and "Done"',
    async (_name, { segments, records }) => {
      await openAttendance(service, {
        event: inviting(segments),
        prepare: () => {
          // Without `records` the service's own list is used. An empty array is truthy, so the
          // second case does install its empty answer.
          if (records)
            service.fail({ method: 'GET', path: ATTENDANCES }, { status: 200, body: records });
        },
      });
      // Absence proves nothing until the list has been asked for and its answer has had time to be
      // drawn, hence the wait for the request and then another 200 ms.
      await eventuallyDrawn(() => expect(service.requests({ path: ATTENDANCES })).toHaveLength(1));
      await runDrawnFor(200);
      expect(sectionNames()).toEqual([]);
      expect(screen.getByTestId('AttendanceLegend')).toHaveTextContent('FormCode of Conduct');
      expect(shown('AttendanceScreen.Done')).toBe(true);
    },
  );

  // The segment Officers also has Demo User in it, but the canned list holds a record for Coach
  // Murphy alone, so the count is out of one.
  it('leaves out a segment member without a record', async () => {
    await openAttendance(service, {
      event: inviting([OFFICERS]),
      prepare: (db) => {
        // The record needs the coach's real membership id, or it would not match the segment's
        // member and would land under "Others".
        const coach = db.chatSubscriptions.find(
          (s: Db) => s.chat_id === COMMITTEE_ROOM && s.user_id === 2,
        );
        service.fail(
          { method: 'GET', path: ATTENDANCES },
          {
            status: 200,
            body: [
              {
                id: 1,
                attendable_id: coach.id,
                attendable_type: 'ChatSubscription',
                attendance_name: 'Coach Murphy',
                parent_name: null,
                attended: false,
                form_completion_status: 'success',
              },
            ],
          },
        );
      },
    });
    await eventuallyDrawn(() => expect(sectionNames()).toEqual(['Officers']));
    expect(rowNames('Officers')).toEqual(['Coach Murphy']);
    expect(sectionText('Officers')).toContain('Attended (0/1)');
  });

  it('a child and a membership with one id each join by their kind', async () => {
    // A segment of Senior Hurling holding only the demo user's child Oisín (702, like their membership).
    await openAttendance(service, {
      eventId: TRAINING,
      event: inviting([1201]),
      prepare: (db) => {
        seatAsAdmin(db, HURLING);
        // The child's id equals the membership id of the demo user. Matching by id alone would put
        // both in "Kids"; matching by kind and id leaves the demo user under "Others".
        db.subGroups.push({
          id: 1201,
          chat_id: HURLING,
          name: 'Kids',
          members: [{ type: 'Child', id: 702 }],
        });
      },
    });
    await eventuallyDrawn(() => expect(sectionNames()).toEqual(['Kids', 'Others']));
    expect(rowNames('Kids')).toEqual(['Oisín User']);
    expect(rowNames('Others')).toEqual(['Cian Murphy', 'Coach Murphy', 'Demo User']);
    // The child's parent under their name; the form they have not completed, with its cross.
    const oisin = within(screen.getByTestId('AttendanceItem-Oisín User'));
    expect(oisin.getByText('Demo User')).toBeTruthy();
    expect(oisin.getByText('Form not completed')).toBeTruthy();
    expect(oisin.getByTestId('FormStatusIcon.pending')).toBeTruthy();
    // The demo user completed it: no form line, and a member has no parent line.
    const demo = within(screen.getByTestId('AttendanceItem-Demo User'));
    expect(demo.queryByText('Form not completed')).toBeNull();
    // Two texts in all means that neither a parent line nor a form line is drawn for this row.
    expect(demo.queryAllByText(/.+/)).toHaveLength(2); // the name and the "-" mark
  });
});

describe('ticking a person', () => {
  it('sends the change, shows the spinner meanwhile, and changes the mark only on an ok reply; taps meanwhile do nothing', async () => {
    await openAttendance(service);
    await untilSection('All');
    await eventuallyDrawn(() => expect(shown('Unchecked-Coach Murphy')).toBe(true));
    const coachRecord = meetingRecordOf(service.db, 2);
    // Holds the reply back for a second, so that the second press falls while the first change is
    // still under way.
    service.fail({ method: 'PATCH', path: `/api/attendances/${coachRecord.id}` }, { delay: 1000 });
    await press('AttendanceItem-Coach Murphy');
    await press('AttendanceItem-Coach Murphy');
    // While the change is being sent neither mark is drawn, as the spinner stands in their place.
    expect(shown('Unchecked-Coach Murphy')).toBe(false);
    expect(shown('Checked-Coach Murphy')).toBe(false);
    expect(
      screen.getByTestId('AttendanceItem-Coach Murphy').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    await runDrawnFor(1000);
    await eventuallyDrawn(() => expect(shown('Checked-Coach Murphy')).toBe(true));
    // Two presses and one request: the second found the row disabled.
    expect(patches()).toHaveLength(1);
    expect(patches()[0]?.body).toEqual({ attendance: { id: coachRecord.id, attended: true } });
    // This is the service's own object, looked up before the tap, so its flag shows that the
    // change was applied there too.
    expect(coachRecord.attended).toBe(true);
    expect(sectionText('All')).toContain('Attended (1/2)');

    // Untick: the reverse.
    await press('AttendanceItem-Coach Murphy');
    await eventuallyDrawn(() => expect(shown('Unchecked-Coach Murphy')).toBe(true));
    expect(patches()[1]?.body).toEqual({ attendance: { id: coachRecord.id, attended: false } });
  });

  it('a failed change keeps the old mark, ends the spinner and says so', async () => {
    await openAttendance(service);
    await eventuallyDrawn(() => expect(shown('Unchecked-Demo User')).toBe(true));
    // The queued failure is used up by the first change. The tap after it gets the service's
    // normal reply, which is how the end of this test can succeed.
    service.fail({ method: 'PATCH', path: /^\/api\/attendances\// }, { status: 500, body: {} });
    await press('AttendanceItem-Demo User');
    await eventuallyDrawn(() =>
      expect(screen.queryByText('Attendance could not be saved')).not.toBeNull(),
    );
    expect(shown('Unchecked-Demo User')).toBe(true);
    // The row must be enabled again after a failure, or the person could not be ticked without
    // opening the screen anew.
    expect(screen.getByTestId('AttendanceItem-Demo User').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // The row takes taps again.
    await press('AttendanceItem-Demo User');
    await eventuallyDrawn(() => expect(shown('Checked-Demo User')).toBe(true));
  });
});

describe('the rows', () => {
  // Defaults for a record that draws no extra line; `fields` is spread last and so overrides them.
  const record = (fields: Db) => ({
    id: 1,
    attendable_id: 1,
    attendable_type: 'ChatSubscription',
    attendance_name: 'Pat Doyle',
    parent_name: null,
    attended: false,
    form_completion_status: 'success',
    ...fields,
  });

  // Each row gives the case name, whether the event has a form, the record's status, and the
  // expected text and icon. Null means that nothing is drawn.
  it.each<[string, boolean, string, string | null, string | null]>([
    ['pending, with a form', true, 'pending', 'Form not completed', 'FormStatusIcon.pending'],
    ['error, with a form', true, 'error', 'Form has issue', 'FormStatusIcon.error'],
    ['success, with a form', true, 'success', null, null],
    ['another state, with a form', true, 'unknown', null, null],
    ['pending, without a form', false, 'pending', null, null],
    ['error, without a form', false, 'error', null, null],
  ])('the form line: %s', async (_name, hasForm, status, text, icon) => {
    await openAttendance(service, {
      event: (event) => {
        // With no prerequisites the event has no form, so a "pending" or "error" status on the
        // record must not draw a line by itself.
        if (!hasForm) event.prerequisites = [];
      },
      prepare: () =>
        service.fail(
          { method: 'GET', path: ATTENDANCES },
          { status: 200, body: [record({ form_completion_status: status })] },
        ),
    });
    await eventuallyDrawn(() => expect(shown('AttendanceItem-Pat Doyle')).toBe(true));
    const row = within(screen.getByTestId('AttendanceItem-Pat Doyle'));
    // The optional chain gives undefined when no line is found; turning it into null lets one toBe
    // serve the cases with and without a line.
    expect(row.queryByText(/^Form /)?.props.children ?? null).toBe(text);
    expect(row.queryByTestId(/^FormStatusIcon\.(pending|error)$/)?.props.testID ?? null).toBe(icon);
    // The legend depends on the event having a form, not on the status of any person.
    expect(shown('AttendanceLegend')).toBe(hasForm);
  });

  it('an empty name shows "N/A"; a parent name shows under the name', async () => {
    await openAttendance(service, {
      prepare: () =>
        service.fail(
          { method: 'GET', path: ATTENDANCES },
          {
            status: 200,
            body: [
              record({ attendance_name: null }),
              record({ id: 2, attendance_name: 'Sam Doyle', parent_name: 'Pat Doyle' }),
            ],
          },
        ),
    });
    // The row's test id is built from the name as shown, so a record without a name is found under
    // "N/A".
    await eventuallyDrawn(() => expect(shown('AttendanceItem-N/A')).toBe(true));
    expect(
      within(screen.getByTestId('AttendanceItem-Sam Doyle')).getByText('Pat Doyle'),
    ).toBeTruthy();
  });
});

describe('"Done"', () => {
  it('on attendance already completed: sends nothing, asks for the room again and goes back', async () => {
    await openResponses(service, {
      // Changes the stored event before the screens open, so that they see attendance as completed
      // from the start.
      prepare: (db) =>
        Object.assign(
          db.events.find((e: Db) => e.id === COMMITTEE_MEETING),
          { attendance_completed: true },
        ),
    });
    await press('AttendanceButton');
    await eventuallyDrawn(() => expect(shown('AttendanceScreen.Done')).toBe(true));
    // The screens opened so far may already have asked for the room, so the count is taken here
    // and only a higher one afterwards proves a new request.
    const roomGets = service.requests({
      method: 'GET',
      path: `/api/chats/${COMMITTEE_ROOM}`,
    }).length;
    await press('AttendanceScreen.Done');
    await eventuallyDrawn(() =>
      expect(focusedRoute()?.name).toBe(ROUTES.VIEW_ALL_EVENT_MESSAGE_RESPONSES),
    );
    expect(
      service.requests({ method: 'PATCH', path: `/api/chat_events/${COMMITTEE_MEETING}` }),
    ).toHaveLength(0);
    await eventuallyDrawn(() =>
      expect(
        service.requests({ method: 'GET', path: `/api/chats/${COMMITTEE_ROOM}` }).length,
      ).toBeGreaterThan(roomGets),
    );
  });

  it('marks attendance completed once, goes back, and the responses screen reads "View Attendance"', async () => {
    await openResponses(service);
    expect(textOf('AttendanceButton')).toBe('Mark Attendance');
    await press('AttendanceButton');
    await eventuallyDrawn(() => expect(shown('AttendanceScreen.Done')).toBe(true));
    // Keeps the first save open for 500 ms, so the second press of "Done" comes before its reply.
    service.fail(
      { method: 'PATCH', path: `/api/chat_events/${COMMITTEE_MEETING}` },
      { delay: 500 },
    );
    await press('AttendanceScreen.Done');
    await press('AttendanceScreen.Done');
    await runDrawnFor(500);
    await eventuallyDrawn(() =>
      expect(focusedRoute()?.name).toBe(ROUTES.VIEW_ALL_EVENT_MESSAGE_RESPONSES),
    );
    const sent = service.requests({
      method: 'PATCH',
      path: `/api/chat_events/${COMMITTEE_MEETING}`,
    });
    // Comparing the whole list of bodies checks the content and also that the second press sent
    // nothing.
    expect(sent.map((request) => request.body)).toEqual([
      { chat_event: { attendance_completed: true } },
    ]);
    // The responses screen must show the change without being opened again.
    await eventuallyDrawn(() => expect(textOf('AttendanceButton')).toBe('View Attendance'));
  });

  it('a failed save keeps the screen open, ends the spinner and says so', async () => {
    await openAttendance(service);
    service.fail(
      { method: 'PATCH', path: `/api/chat_events/${COMMITTEE_MEETING}` },
      { status: 500, body: {} },
    );
    await press('AttendanceScreen.Done');
    await eventuallyDrawn(() =>
      expect(screen.queryByText('Attendance could not be completed')).not.toBeNull(),
    );
    expect(focusedRoute()?.name).toBe(ROUTES.VIEW_ATTENDANCE);
    // The label is back in the button, which shows that its spinner has ended.
    expect(screen.getByTestId('AttendanceScreen.Done')).toHaveTextContent('Done');
    await press('AttendanceScreen.Done');
    // A second request proves that the failed save left the button usable.
    await eventuallyDrawn(() =>
      expect(
        service.requests({ method: 'PATCH', path: `/api/chat_events/${COMMITTEE_MEETING}` }),
      ).toHaveLength(2),
    );
  });
});

describe('the stored copy', () => {
  // The key comes from the hook's own function, so these tests read and write the same entry as
  // the screen.
  const key = attendanceCacheKey(COMMITTEE_MEETING);
  // Named after nobody the service lists, so a row with this name can only have come from storage.
  const storedRecord = {
    id: 1,
    attendable_id: 1,
    attendable_type: 'ChatSubscription',
    attendance_name: 'Stored Person',
    parent_name: '',
    attended: true,
    form_completion_status: 'success',
  };

  it('shows at once, gives way to the fetched list, which is stored back', async () => {
    // Has to be stored before the screen opens, because the screen reads its copy on opening.
    await AsyncStorage.setItem(key, JSON.stringify([storedRecord]));
    // Holds back reads of this key until release() is called, so each test decides whether the
    // stored copy or the fetched list arrives first.
    const reads = holdStoredReads(key);
    await openAttendance(service, {
      // The delayed answer leaves a second in which only the stored copy can be on screen.
      prepare: () => service.fail({ method: 'GET', path: ATTENDANCES }, { delay: 1000 }),
    });
    await reads.release();
    await eventuallyDrawn(() => expect(shown('AttendanceItem-Stored Person')).toBe(true));
    await runDrawnFor(1000);
    await eventuallyDrawn(() => expect(shown('AttendanceItem-Demo User')).toBe(true));
    expect(shown('AttendanceItem-Stored Person')).toBe(false);
    // A missing entry would read as null, and the `map` below would then throw and fail the test.
    const stored = JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
    expect(stored.map((record: Db) => record.attendance_name)).toEqual([
      'Demo User',
      'Coach Murphy',
    ]);
  });

  // Each case is an answer that cannot serve as a list, either because the request failed or
  // because the body has the wrong form.
  it.each<[string, object]>([
    ['a failed fetch', { status: 500, body: {} }],
    ['a text', { status: 200, body: 'attendances' }],
    ['a record', { status: 200, body: { items: [storedRecord] } }],
    ['a body that is not JSON', { malformed: true }],
  ])('%s keeps the stored copy and writes nothing', async (name, failure) => {
    await AsyncStorage.setItem(key, JSON.stringify([storedRecord]));
    const reads = holdStoredReads(key);
    await openAttendance(service, {
      prepare: () => service.fail({ method: 'GET', path: ATTENDANCES }, failure),
    });
    await eventuallyDrawn(() => expect(service.requests({ path: ATTENDANCES })).toHaveLength(1));
    // Gives the bad answer time to be dealt with before the stored copy is released, so the copy
    // is shown after the failure has already happened.
    await runDrawnFor(200);
    await reads.release();
    await eventuallyDrawn(() => expect(shown('AttendanceItem-Stored Person')).toBe(true));
    // A 500 is an ordinary failure and is not reported. The other three answers arrive but cannot
    // be used, and those are reported.
    expect(reportedMalformed('GET chat_events/:id/attendances')).toBe(name !== 'a failed fetch');
    // The entry is unchanged, so a bad answer never overwrites a good copy here.
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual([storedRecord]);
  });

  // Every case spoils one entry of the list, mostly by one field of an otherwise fitting record.
  // The undefined id disappears when the body is turned into JSON, so that record arrives with no
  // id at all.
  it.each<[string, unknown]>([
    ['null', null],
    ['a record without its id', { ...storedRecord, id: undefined }],
    ['a path where the id belongs', { ...storedRecord, id: '../2' }],
    ['a record where the name belongs', { ...storedRecord, attendance_name: { first: 'A' } }],
    ['a huge name', { ...storedRecord, attendance_name: HUGE_TEXT }],
    ['a text where "attended" belongs', { ...storedRecord, attended: 'yes' }],
  ])(
    'a list with %s: the records that fit are shown and stored, the rest reported',
    async (_name, item) => {
      // A second, valid record beside the spoiled one shows that entries are judged one by one and
      // a bad one does not cost the whole list.
      const fits = { ...storedRecord, id: 2, attendance_name: 'Fitting Person' };
      await openAttendance(service, {
        prepare: () =>
          service.fail({ method: 'GET', path: ATTENDANCES }, { status: 200, body: [item, fits] }),
      });
      await eventuallyDrawn(() => expect(shown('AttendanceItem-Fitting Person')).toBe(true));
      // Exactly one row, so the spoiled record is not drawn in some reduced form either.
      expect(screen.queryAllByTestId(/^AttendanceItem-/)).toHaveLength(1);
      expect(reportedMalformed('GET chat_events/:id/attendances')).toBe(true);
      // What is stored is the filtered list, so the spoiled record does not return from storage at
      // the next opening.
      expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual([fits]);
    },
  );

  it('a stored copy read after the answer is not shown over it', async () => {
    await AsyncStorage.setItem(key, JSON.stringify([storedRecord]));
    const reads = holdStoredReads(key);
    await openAttendance(service);
    await eventuallyDrawn(() => expect(shown('AttendanceItem-Demo User')).toBe(true));
    // The stored copy arrives last here. Were it applied without checking for an answer, older
    // data would replace the fetched list.
    await reads.release();
    await runDrawnFor(100);
    expect(shown('AttendanceItem-Stored Person')).toBe(false);
  });
});
