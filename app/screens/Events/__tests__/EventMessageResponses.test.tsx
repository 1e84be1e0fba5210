/*
 * Opens the event responses screen on one stored meeting of a fake service and checks what it
 * draws, what it sends and which routes it leads to. Tests shape the stored event or the coming
 * answers first, open the screen, then press by test id and read the service's request log to tell
 * how often room and event were fetched. The second group feeds answers that leave the body
 * undrawn, and the last renders the card and the tabs alone, with props and no screen around them.
 * Expected times are computed for New York, the zone given to the mocked device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { Animated } from 'react-native';

import { answerWith, storedEvent } from '../../../../test/eventDetailsScreens';
import {
  COMMITTEE_MEETING,
  COMMITTEE_ROOM,
  openResponses,
  setUpResponsesTests,
  textOf,
} from '../../../../test/eventResponsesScreens';
import { setupFakeService } from '../../../../test/fakeService';
import {
  capturedNames,
  malformedRecords,
  reportedMalformed,
} from '../../../../test/malformedAnswers';
import { focusedRoute } from '../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../test/signedInApp';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { captureError } from '../../../platform/crashReporter';
import { EventMessageDetailsCard } from '../EventMessageDetailsCard';
import { EventMessageResponses, type EventMessageResponsesProps } from '../EventMessageResponses';

// Automocked, so captureError is a mock function that records its calls and reports nothing.
jest.mock('../../../platform/crashReporter');
// Times show in the device's zone: a device in New York.
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));

const service = setupFakeService();
const { eventRecord } = require('../../../../mock-service/events');

type Db = Record<string, any>;

setUpResponsesTests();
// Reports from one test must not count in the next, since the malformed-answer tests look at what
// was captured.
beforeEach(() => jest.mocked(captureError).mockReset());

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const RESEND_TEXT = 'Resend event to Not Responded list';
/**
 * Drops the milliseconds, so 2027-03-10T23:30:00.000Z becomes 2027-03-10T23:30:00Z. Times made
 * with it are therefore cut down to the whole second.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
/**
 * The hours are added to the instant before it is put in the New York zone. 2027-03-10T23:30:00Z
 * reads "10th Mar, 2027 6:30pm", and with add = 24 "11th Mar, 2027 6:30pm".
 */
const inNewYork = (time: string | number, add = 0) =>
  moment(time).add(add, 'hours').tz('America/New_York').format('Do MMM, YYYY h:mma');

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * getByTestId throws when nothing matches, so a press on a missing element fails the test. Await
 * the result, so that the updates the press causes are applied before the next check.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Tests assign to this row before the screen opens, so the change is in the event the screen then
 * fetches.
 */
const meeting = (db: Db) => storedEvent(db, COMMITTEE_MEETING);
/**
 * Counts the requests logged so far, so a test compares totals: 1 after opening, 2 after one
 * refetch.
 */
const eventGets = () =>
  service.requests({ method: 'GET', path: `/api/chat_events/${COMMITTEE_MEETING}` }).length;
const roomGets = () =>
  service.requests({ method: 'GET', path: `/api/chats/${COMMITTEE_ROOM}` }).length;
const resends = () =>
  service.requests({ method: 'POST', path: `/api/chat_events/${COMMITTEE_MEETING}/resend` });
/**
 * An element without an accessibilityState counts as enabled, so this tells a disabled button only
 * by what it reports to accessibility.
 */
const isDisabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

const respondedTabSelected = () =>
  Boolean(screen.getByTestId('EventMessageResponses.Responded').props.accessibilityState?.selected);

/**
 * The screen opens on the responded tab, and the resend button and its note are looked for only
 * after this switch. The extra 200 ms let the change of tab finish drawing.
 */
const showNoResponse = async () => {
  await press('EventMessageResponses.NoResponse');
  await runDrawnFor(200);
};

describe('the responses screen', () => {
  // A focus handler that also fetched on the first focus would make the two request counts 2
  // instead of 1.
  it('shows the sender, the card and when it was sent; the first focus fetches nothing again', async () => {
    await openResponses(service);
    expect(textOf('EventMessageResponses.Sender')).toBe('Demo User');
    expect(textOf('EventDetailsCard.Title')).toBe('Committee Meeting');
    expect(textOf('EventMessageResponses.Sent')).toBe('7 days ago');
    expect(textOf('EventMessageResponses.Responded')).toBe('RESPONDED (0)');
    expect(textOf('EventMessageResponses.NoResponse')).toBe('NO RESPONSE (2)');
    expect(shown('Header.ExportRSVPButton')).toBe(true);
    expect(eventGets()).toBe(1);
    expect(roomGets()).toBe(1);
  });

  // Each row gives the event's state, the button's text (null for no button, 'resent' for a text
  // that holds the resend time), whether it is enabled, and whether the note shows. The limit is
  // 24 h in whole minutes: at 1440 the event is still blocked, at 1441 it can be sent again. A
  // started event has no button, yet keeps the note while the 24 h run.
  it.each<
    [string, { started: boolean; resentMinutesAgo?: number }, string | null, boolean, boolean]
  >([
    ['never resent', { started: false }, RESEND_TEXT, true, false],
    ['resent 1440 minutes ago', { started: false, resentMinutesAgo: 1440 }, 'resent', false, true],
    [
      'resent 1441 minutes ago',
      { started: false, resentMinutesAgo: 1441 },
      RESEND_TEXT,
      true,
      false,
    ],
    [
      'started, resent 1000 minutes ago',
      { started: true, resentMinutesAgo: 1000 },
      null,
      false,
      true,
    ],
    [
      'started, resent 1441 minutes ago',
      { started: true, resentMinutesAgo: 1441 },
      null,
      false,
      false,
    ],
  ])(
    'the no-response bar, %s',
    async (_name, { started, resentMinutesAgo }, button, enabled, info) => {
      // A second's margin keeps the whole minutes steady while the test runs.
      const resentAt =
        resentMinutesAgo === undefined ? null : iso(Date.now() - resentMinutesAgo * MINUTE - 1000);
      await openResponses(service, {
        // The start is an hour ago or 48 hours ahead, well away from now, so the time the test
        // takes cannot turn one case into the other.
        prepare: (db) =>
          Object.assign(meeting(db), {
            start_time: iso(Date.now() + (started ? -HOUR : 48 * HOUR)),
            end_time: null,
            resent_at: resentAt,
          }),
      });
      await showNoResponse();
      if (button === null) {
        expect(shown('ResendButton')).toBe(false);
      } else {
        // The 'resent' marker is replaced here because the time is known only once the test runs.
        // The row that uses it sets resentMinutesAgo, so resentAt is not null.
        expect(textOf('ResendButton')).toBe(
          button === 'resent' ? `Resent (${inNewYork(resentAt!)})` : button,
        );
        expect(isDisabled('ResendButton')).toBe(!enabled);
      }
      // Checked apart from the button, since the two do not go together: the started event resent
      // 1000 minutes ago has the note without a button.
      expect(shown('ResendInfo')).toBe(info);
      if (info) {
        expect(textOf('ResendInfo.Text')).toBe(
          'Events can only be resent once per 24h. You will be able to resend this event on ' +
            inNewYork(resentAt!, 24),
        );
      }
      // A disabled button sends nothing.
      if (button !== null && !enabled) {
        await press('ResendButton');
        expect(resends()).toHaveLength(0);
      }
    },
  );

  it.each([
    // The ok answer is held a moment, so that the second press comes while it is out.
    ['an ok answer', { delay: 1000 }, 'This event has been sent again'],
    ['a failed answer', { status: 500 }, 'Something went wrong'],
  ])(
    'resending, with %s, sends once, flashes and reloads the event on the tab the user was on',
    async (_name, failure, flash) => {
      await openResponses(service);
      await showNoResponse();
      // Taken before the resend, so the reload shows as exactly one request more.
      const gets = eventGets();
      const path = `/api/chat_events/${COMMITTEE_MEETING}/resend`;
      service.fail({ method: 'POST', path }, failure);
      await press('ResendButton');
      // The first request is still out at this press, so a screen without a guard would post
      // twice.
      await press('ResendButton');
      expect(resends()).toHaveLength(1);
      await eventuallyDrawn(() => expect(screen.queryByText(flash)).not.toBeNull());
      // The reload is expected after the failed answer too, not only after the ok one.
      await eventuallyDrawn(() => expect(eventGets()).toBe(gets + 1));
      await eventuallyDrawn(() => expect(shown('ResendButton')).toBe(true));
      // The reload must not put the user back on the responded tab, where the screen opens.
      expect(respondedTabSelected()).toBe(false);
      expect(textOf('EventMessageResponses.Responded')).toBe('RESPONDED (0)');
      // The flash stays long enough to be read over the reload.
      await runDrawnFor(1500);
      // Still there after 1500 ms and gone after 1500 more, so both too short and too long a flash
      // fail.
      expect(screen.queryByText(flash)).not.toBeNull();
      await runDrawnFor(1500);
      expect(screen.queryByText(flash)).toBeNull();

      // Only the failed row has a status. A failed resend stores no new time, so the reloaded
      // event still offers the plain resend text.
      if ('status' in failure) {
        expect(textOf('ResendButton')).toBe(RESEND_TEXT);
      } else {
        // The new resend time came back with the event.
        expect(textOf('ResendButton')).toMatch(/^Resent \(/);
        expect(isDisabled('ResendButton')).toBe(true);
        expect(shown('ResendInfo')).toBe(true);
      }
    },
  );

  // The label follows attendance_completed alone: the first two rows differ only in the start time
  // and expect the same text.
  it.each([
    ['not taken, before the start', false, false, 'Mark Attendance'],
    ['not taken, after the start', false, true, 'Mark Attendance'],
    ['taken, after the start', true, true, 'View Attendance'],
  ])('the attendance button, attendance %s', async (_name, taken, started, text) => {
    await openResponses(service, {
      prepare: (db) =>
        Object.assign(meeting(db), {
          attendance_completed: taken,
          start_time: iso(Date.now() + (started ? -HOUR : HOUR)),
        }),
    });
    expect(textOf('AttendanceButton')).toBe(text);
    await press('AttendanceButton');
    expect(focusedRoute()?.name).toBe(ROUTES.VIEW_ATTENDANCE);
    // Club, event and room are passed on as whole objects. Only their ids and the attendance flag
    // are pinned, so other fields may change without breaking this.
    expect(focusedRoute()?.params).toEqual({
      club: expect.objectContaining({ id: 1 }),
      eventData: expect.objectContaining({ id: COMMITTEE_MEETING, attendance_completed: taken }),
      chatRoom: expect.objectContaining({ id: COMMITTEE_ROOM }),
    });
  });

  it('exports, and coming back fetches room and event again and keeps the tab', async () => {
    await openResponses(service);
    await showNoResponse();
    await press('Header.ExportRSVPButton');
    expect(focusedRoute()?.name).toBe(ROUTES.EXPORT_RSVP);
    expect(focusedRoute()?.params).toEqual({ chatId: COMMITTEE_ROOM, eventId: COMMITTEE_MEETING });

    // Meanwhile Coach Murphy answered.
    service.db.eventResponses.push({
      event_id: COMMITTEE_MEETING,
      attendable_id: 706,
      attendable_type: 'ChatSubscription',
      label: 'Yes',
      user_id: 2,
      responded_at: iso(Date.now()),
    });
    // The refetch's answer is held a moment: the loader stands in for the body meanwhile.
    service.fail({ method: 'GET', path: `/api/chat_events/${COMMITTEE_MEETING}` }, { delay: 1000 });
    // Going back gives the screen focus again, and this later focus, unlike the first, must fetch.
    // The async act lets the work it starts settle.
    await act(async () => navigationService.navigateBack());
    await eventuallyDrawn(() => expect(eventGets()).toBe(2));
    await eventuallyDrawn(() => expect(shown('loader')).toBe(true));
    // The body is taken off the screen while the refetch runs, so the chosen tab has to be held
    // outside it to survive, as the last check of this test requires.
    expect(shown('EventMessageResponses')).toBe(false);
    expect(roomGets()).toBe(2);
    await eventuallyDrawn(() =>
      expect(textOf('EventMessageResponses.Responded')).toBe('RESPONDED (1)'),
    );
    expect(respondedTabSelected()).toBe(false);
  });

  // The event names three segments, but 9999 matches none in the room and is left out without a
  // gap. The expected text follows the order of the event's ids, 1102 before 1101.
  it('links the invited segments the room still has, and opens one for editing', async () => {
    await openResponses(service, {
      prepare: (db) => {
        meeting(db).active_sub_group_ids = [1102, 9999, 1101];
      },
    });
    await eventuallyDrawn(() =>
      expect(textOf('Details.SubGroups')).toBe('Treasurer (1), Officers (2)'),
    );
    await press('Details.SubGroup.1101');
    expect(focusedRoute()?.name).toBe(ROUTES.USER_SEGMENT_FORM);
    expect(focusedRoute()?.params).toEqual({
      group: expect.objectContaining({ id: 1101, name: 'Officers' }),
      chatRoomId: COMMITTEE_ROOM,
      chatRoom: expect.objectContaining({ id: COMMITTEE_ROOM }),
    });
  });
});

describe('what leaves the body empty', () => {
  // The record as the service would answer it to the first user. It is built at call time, so it
  // reflects the database as the running test has it.
  const valid = () =>
    eventRecord(service.db, storedEvent(service.db, COMMITTEE_MEETING), service.db.users[0]);
  const eventPath = { method: 'GET', path: `/api/chat_events/${COMMITTEE_MEETING}` };

  // Rows are chosen by name, so these strings must equal the names malformedRecords gives; one
  // that matches nothing drops its case silently.
  it.each(
    malformedRecords({ id: 1 }).filter(([name]) =>
      ['null', 'a record without its id', 'a body that is not JSON'].includes(name),
    ),
  )('an event answer that is %s: no body, no export, reported', async (_name, failure) => {
    service.fail(eventPath, failure);
    // The body never comes in these cases, so the opening is told not to expect it.
    await openResponses(service, { drawn: false });
    await eventuallyDrawn(() => expect(reportedMalformed('getEvent')).toBe(true));
    // The report can come before the last drawing, so a little more time passes before the body's
    // absence is checked.
    await runDrawnFor(200);
    expect(shown('EventMessageResponses')).toBe(false);
    expect(shown('Header.ExportRSVPButton')).toBe(false);
    expect(shown('NavigationHeader.Responses')).toBe(true);
  });

  it('an event without its read or delivered lists is reported and not drawn', async () => {
    // Only read_by is taken out. The answer keeps status 200, so it is the content of the record,
    // not the status, that has to be refused.
    const { read_by: _readBy, ...record } = valid();
    service.fail(eventPath, { status: 200, body: record }, Infinity);
    await openResponses(service, { drawn: false });
    await eventuallyDrawn(() =>
      expect(capturedNames()).toContain('Malformed answer from GET chat_events/:id'),
    );
    expect(shown('EventMessageResponses')).toBe(false);
  });

  it('an event whose creator is no longer in the room', async () => {
    // No member of the room has user id 9999, so no sender can be found for the body. The event
    // itself did load, which is why export is still offered, unlike after a malformed event.
    answerWith(service, COMMITTEE_MEETING, (record) => {
      record.user_id = 9999;
    });
    await openResponses(service, { drawn: false });
    await eventuallyDrawn(() => expect(eventGets()).toBe(1));
    await runDrawnFor(200);
    expect(shown('Header.ExportRSVPButton')).toBe(true);
    expect(shown('EventMessageResponses')).toBe(false);
  });

  it('a room that cannot be loaded', async () => {
    // The room answers with status 200 but with a text for an id, so it is refused for its
    // content. The header stays, so the user can still leave the screen.
    service.fail(
      { method: 'GET', path: `/api/chats/${COMMITTEE_ROOM}` },
      { status: 200, body: { id: '../1' } },
    );
    await openResponses(service, { drawn: false });
    await eventuallyDrawn(() => expect(roomGets()).toBe(1));
    await runDrawnFor(200);
    expect(shown('EventMessageResponses')).toBe(false);
    expect(shown('NavigationHeader.Responses')).toBe(true);
  });
});

describe('the pieces drawn', () => {
  // The given fields are spread last and override the defaults. The start, 23:30 UTC on 10 March,
  // is 6:30pm that day in New York.
  const card = (fields: Partial<Parameters<typeof EventMessageDetailsCard>[0]>) =>
    render(
      <EventMessageDetailsCard
        title="Training"
        startTime="2027-03-10T23:30:00Z"
        selectedSubGroups={[]}
        startEditGroup={() => {}}
        {...fields}
      />,
    );

  // Whether the event ends on the same day is decided in the device's zone. 01:00 UTC on the 11th
  // is 8:00pm on the 10th in New York, so one date is shown, though in UTC the day has changed.
  // 01:00 UTC on the 12th is the evening of the 11th, so two are.
  it.each([
    ['no end', { endTime: null }, '10th Mar, 2027 6:30pm', '6:30pm (EST)'],
    [
      'an end that day',
      { endTime: '2027-03-11T01:00:00Z' },
      'Wed, 10th Mar 2027',
      '6:30pm to 8:00pm (EST)',
    ],
    [
      'an end the next day',
      { endTime: '2027-03-12T01:00:00Z' },
      'Wed, 10th Mar 2027\nThu, 11th Mar 2027',
      '6:30pm to 8:00pm (EST)',
    ],
  ])('the card of an event with %s', (_name, fields, date, time) => {
    card(fields);
    expect(textOf('Details.Date')).toBe(date);
    expect(textOf('Details.Time')).toBe(time);
  });

  // An empty text must count as no venue, or an empty line would be drawn. The segments come from
  // the card's default, an empty list.
  it.each([
    ['no venue', undefined],
    ['an empty venue', ''],
  ])('an event with %s has no venue line, and no segments no segment line', (_name, venue) => {
    card({ venue });
    expect(shown('Details.Venue')).toBe(false);
    expect(shown('Details.SubGroups')).toBe(false);
  });

  // A missing count and a count of 0 differ: the first gives "RESPONDED", the second "RESPONDED
  // (0)". A plain truthiness test on the count would mix them up.
  it('the tabs read without a number until their list has reported', () => {
    // The cast lets the test pass partial objects, so the compiler will not point here when a
    // required prop is added.
    const props = {
      eventData: valid(),
      chatSubscriptions: [],
      sender: { id: 705, user: { id: 1, name: 'Demo User' } },
      listOffsetX: new Animated.Value(0),
      mode: 'responded',
      selectedSubGroups: [],
      buttonText: RESEND_TEXT,
      nextResendDate: '',
      setRespondedCount: () => {},
      setNotRespondedCount: () => {},
    } as unknown as EventMessageResponsesProps;
    const { rerender } = render(<EventMessageResponses {...props} />);
    expect(textOf('EventMessageResponses.Responded')).toBe('RESPONDED');
    expect(textOf('EventMessageResponses.NoResponse')).toBe('NO RESPONSE');
    rerender(<EventMessageResponses {...props} respondedCount={0} notRespondedCount={3} />);
    expect(textOf('EventMessageResponses.Responded')).toBe('RESPONDED (0)');
    expect(textOf('EventMessageResponses.NoResponse')).toBe('NO RESPONSE (3)');
  });

  function valid() {
    return eventRecord(service.db, storedEvent(service.db, COMMITTEE_MEETING), service.db.users[0]);
  }
});
