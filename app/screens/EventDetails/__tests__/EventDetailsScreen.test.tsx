/*
 * Opens the event details screen inside the signed-in app and checks it against a fake service.
 * Tests change the stored event, or arrange the next answer, before openEvent loads the screen,
 * then read texts by test ID, press controls and look at the current route and the logged
 * requests. They cover what is drawn, the long description, an admin's options with their alerts,
 * and loading and refetching. The device is set to New York, so the expected times differ from the
 * stored UTC ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { changeAppState, fakeAppState } from '../../../../test/appState';
import {
  answerWith,
  featureGates,
  openEvent,
  storedEvent,
} from '../../../../test/eventDetailsScreens';
import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import { malformedRecords, reportedMalformed } from '../../../../test/malformedAnswers';
import { focusedRoute, routesAt } from '../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../test/signedInApp';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';

jest.mock('../../../platform/crashReporter');
// Times show in the device's zone: a device in New York.
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));

const service = setupFakeService();
const { eventRecord } = require('../../../../mock-service/events');

// The demo user's seeded events (mock-service/events.js).
const TRAINING = 5001; // Senior Hurling, a member; with a child; a form, a map; four invited
const COMMITTEE = 5005; // Club Committee, which the user administers; nobody answered
const CANCELLED = 5003;
const PAST_MATCH = 5010;

type Db = Record<string, any>;

beforeAll(loadIconFonts);
beforeEach(() => {
  // Empties secure storage so that nothing one test stored there reaches the next.
  clearSecureItems();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Starts in the foreground; the tests that refetch move to the background and back from this
  // state.
  fakeAppState('active');
  jest.mocked(captureError).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back what spies replaced, such as Linking.openURL, so that a later test sets up its own.
  jest.restoreAllMocks();
});

/**
 * Joins only the strings directly inside the node. Nested elements and numbers count as empty, so
 * children of 'a', an element and 'b' give 'ab'.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = ([] as unknown[]).concat(node.props.children);
  return children.map((child) => (typeof child === 'string' ? child : '')).join('');
};
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Goes back through the navigation service, as no control on the opened screens is pressed for it.
 */
const navigationServiceBack = () => navigationService.navigateBack();

/**
 * The number of times the event was fetched, which is how the tests tell a refetch from a redraw
 * of cached data.
 */
const eventGets = (eventId: number) =>
  service.requests({ method: 'GET', path: `/api/chat_events/${eventId}` }).length;

// Wednesday 10th March 2027 in New York (EST), 6:30pm.
const START = '2027-03-10T23:30:00Z';

describe('what the screen shows', () => {
  it('draws the event: title, date, venue, invitations, about, forms, map and the answers', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openEvent(service, TRAINING, {
      prepare: (db) =>
        Object.assign(storedEvent(db, TRAINING), {
          start_time: START,
          end_time: '2027-03-11T01:00:00Z',
        }),
    });

    expect(text('Details.Title')).toBe('Training');
    // The header: the room's title over the event's club.
    expect(shown('NavigationHeader.Senior Hurling')).toBe(true);
    expect(screen.getByTestId('Header.ClubName').props.children).toBe('Demo GAA Club');
    expect(text('Details.Date')).toBe('Wed, 10th Mar 2027');
    // 23:30 and 01:00 UTC, less five hours, are 18:30 and 20:00: the event crosses midnight in UTC
    // but stays on one day in New York.
    expect(text('Details.Time')).toBe('6:30pm to 8:00pm (EST)');
    expect(text('Details.Venue')).toBe('Demo GAA Club Grounds');
    expect(text('Details.Venue.Address')).toBe('Main Street, Dublin');
    expect(screen.getByText('4 Invited')).toBeTruthy();
    // Takes the texts of exactly two capital letters, which are the invitees' initials, in the
    // order drawn.
    expect(
      within(screen.getByTestId('Details.Responses'))
        .getAllByText(/^[A-Z]{2}$/)
        .map((node) => node.props.children),
    ).toEqual(['CM', 'DU', 'OU', 'CM']);
    expect(text('Details.ResponseCounts')).toBe('2 going - 0 not going');
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByText('Forms')).toBeTruthy();
    expect(screen.getByTestId('EventLocation.Map').props.accessibilityLabel).toBe(
      'Map of 53.3498053, -6.2603097',
    );
    expect(shown('CancelledView')).toBe(false);
    // The user answers for themselves and their child in the footer.
    expect(shown('PendingFooter')).toBe(true);

    // The venue row, the location card and its lines all open the event's maps link.
    const mapsLink = storedEvent(service.db, TRAINING).location.google_maps_search_url;
    for (const control of ['EventVenue', 'Details.Location', 'Details.Location.Venue']) {
      // Cleared for each control, so the comparison shows that this press alone opened the link,
      // and opened it once.
      openUrl.mockClear();
      await act(async () => press(control));
      expect(openUrl.mock.calls).toEqual([[mapsLink]]);
    }
  });

  // Name, event, preparation and expectations by test ID: a string is the exact text, a boolean
  // whether the element is there.
  type Case = [string, number, (db: Db) => void, Record<string, string | boolean>];
  // Builds a preparation that overwrites some fields of the stored event and leaves the rest as
  // seeded.
  const event = (eventId: number, fields: Db) => (db: Db) =>
    Object.assign(storedEvent(db, eventId), fields);
  // In the two-day case the end, 01:00 UTC on the 12th, is 8pm on the 11th in New York, which is
  // why the second date reads Thu, 11th.
  const cases: Case[] = [
    [
      'no end time: the start as a date-time, the time line the start alone',
      TRAINING,
      event(TRAINING, { start_time: START, end_time: null }),
      { 'Details.Date': '10th Mar, 2027 6:30pm', 'Details.Time': '6:30pm (EST)' },
    ],
    [
      'over two days: both dates',
      TRAINING,
      event(TRAINING, { start_time: START, end_time: '2027-03-12T01:00:00Z' }),
      { 'Details.Date': 'Wed, 10th Mar 2027\nThu, 11th Mar 2027' },
    ],
    [
      'a one-line venue with a maps link: an empty second line',
      TRAINING,
      event(TRAINING, { venue: 'Croke Park' }),
      { 'Details.Venue': 'Croke Park', 'Details.Venue.Address': '' },
    ],
    [
      'a location without a maps link: no Location card, a plain venue',
      TRAINING,
      (db) => (storedEvent(db, TRAINING).location.google_maps_search_url = ''),
      {
        'Details.Venue': 'Demo GAA Club Grounds\nMain Street, Dublin',
        EventVenue: false,
        'Details.Location': false,
      },
    ],
    [
      'a maps link without a latitude: the venue opens the link, no map',
      TRAINING,
      (db) => (storedEvent(db, TRAINING).location.latitude = ''),
      { EventVenue: true, 'Details.Location': false, EventLocation: false },
    ],
    [
      'no description: no About card',
      TRAINING,
      event(TRAINING, { details: '' }),
      { 'Details.Description': false, 'Details.Forms': true },
    ],
    [
      'a past event: no footer',
      PAST_MATCH,
      () => {},
      { PendingFooter: false, RespondedFooter: false, ChatEventResponsePicker: false },
    ],
  ];

  it.each(cases)('%s', async (_name, eventId, prepare, expected) => {
    await openEvent(service, eventId, { prepare });
    for (const [testID, value] of Object.entries(expected)) {
      // The test ID is compared along with the value, so a failure says which element was wrong.
      if (typeof value === 'boolean') expect([testID, shown(testID)]).toEqual([testID, value]);
      else expect([testID, text(testID)]).toEqual([testID, value]);
    }
  });

  it('a cancelled event says so and hides About, Forms and the footer; the rest stays', async () => {
    // Borrows location and prerequisites from the training event and adds details, so the
    // cancelled event has something for each card. A card that is missing is then hidden by the
    // cancellation and not for want of data.
    await openEvent(service, CANCELLED, {
      prepare: event(CANCELLED, {
        details: 'Bring a towel.',
        location: storedEvent(service.db, TRAINING).location,
        prerequisites: storedEvent(service.db, TRAINING).prerequisites,
      }),
    });
    expect(screen.getByTestId('CancelledView')).toBeTruthy();
    expect(screen.getByText('This event has been cancelled')).toBeTruthy();
    for (const hidden of ['Details.Description', 'Details.Forms', 'EventDetailsFooter.Strip']) {
      expect([hidden, shown(hidden)]).toEqual([hidden, false]);
    }
    expect(shown('PendingFooter')).toBe(false);
    // Presence alone is checked: what happens when, where and with whom stays on a cancelled
    // event.
    for (const kept of ['Details.Title', 'Details.Date', 'Details.Venue', 'EventGroupAttendance']) {
      expect([kept, shown(kept)]).toEqual([kept, true]);
    }
    expect(shown('Details.Location')).toBe(true);
  });

  it('counts from the answer counts, not the list, and draws four dots of seven', async () => {
    const invitee = (id: number) => ({
      id,
      type: 'ChatSubscription',
      name: `Member ${id}`,
      initials: `M${id}`,
      response: 'no_response',
    });
    // List and counts disagree on purpose: seven invitees, but 3 + 2 + 1 = 6 answers. "6 Invited"
    // can then only come from the counts, and the four dots only from the start of the list.
    answerWith(service, TRAINING, (record) => {
      record.invited = [1, 2, 3, 4, 5, 6, 7].map(invitee);
      record.response_counts = { accepted: 3, declined: 2, no_response: 1 };
    });
    await openEvent(service, TRAINING);
    expect(screen.getByText('6 Invited')).toBeTruthy();
    expect(
      within(screen.getByTestId('Details.Responses'))
        .getAllByText(/^M\d$/)
        .map((node) => node.props.children),
    ).toEqual(['M1', 'M2', 'M3', 'M4']);
    expect(text('Details.ResponseCounts')).toBe('3 going - 2 not going');
  });

  it('without answer counts: 0 invited, 0 going, 0 not going', async () => {
    // Only the counts are removed and the invitees stay in the record, so the zeros show that the
    // list is no fallback.
    answerWith(service, TRAINING, (record) => delete record.response_counts);
    await openEvent(service, TRAINING);
    expect(screen.getByText('0 Invited')).toBeTruthy();
    expect(text('Details.ResponseCounts')).toBe('0 going - 0 not going');
  });
});

describe('the description', () => {
  const DESCRIPTION =
    'Bring hurls. Directions at www.demogaa.ie/grounds\nQuestions: 087 123 4567\nor secretary@demogaa.ie';

  it('is cut at two lines with "Read more" when longer, and shows all with "Read less"', async () => {
    await openEvent(service, TRAINING, {
      prepare: (db) => (storedEvent(db, TRAINING).details = DESCRIPTION),
    });
    const description = () => screen.getByTestId('Details.Description');
    // Until it has been laid out, the text is not known to be long.
    expect(screen.queryByText(/^Read /)).toBeNull();
    // The limit of two lines holds from the start, before the length of the text is known.
    expect(description().props.numberOfLines).toBe(2);

    // Stands in for the layout event of the device, which tests don't get. It goes to a second
    // copy of the text that is hidden, hence includeHiddenElements; the number of entries in lines
    // is what counts.
    const layout = (lines: number) =>
      act(() =>
        fireEvent(
          screen.getByTestId('Details.Description.Whole', { includeHiddenElements: true }),
          'textLayout',
          { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } },
        ),
      );
    // Two lines fit the limit exactly, so nothing is offered; the third line is the first to bring
    // "Read more".
    layout(2);
    expect(screen.queryByText(/^Read /)).toBeNull();
    layout(3);
    fireEvent.press(screen.getByText('Read more'));
    // Undefined means no limit, so the whole text shows.
    expect(description().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Read less'));
    expect(description().props.numberOfLines).toBe(2);
  });

  it('opens the web address, phone number and e-mail address written in it', async () => {
    // Linking.openURL is a mock of the whole file: the spy is that mock, calls and all.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Calls made by earlier tests are still on the mock and would fail the exact comparison at the
    // end.
    openUrl.mockClear();
    await openEvent(service, TRAINING, {
      prepare: (db) => (storedEvent(db, TRAINING).details = DESCRIPTION),
    });
    for (const link of ['www.demogaa.ie/grounds', '087 123 4567', 'secretary@demogaa.ie']) {
      await act(async () => fireEvent.press(screen.getByText(link)));
    }
    expect(openUrl.mock.calls).toEqual([
      ['http://www.demogaa.ie/grounds'],
      ['tel:0871234567'],
      ['mailto:secretary@demogaa.ie'],
    ]);
  });
});

describe('an admin’s options', () => {
  // Returns the labels in the order drawn, so a comparison checks both which options there are and
  // their order.
  const options = () =>
    screen
      .getAllByText(/^(Edit|Duplicate|Delete|Cancel Event|Back)$/)
      .map((node) => node.props.children);
  // The sheet slides in and out: its choice is handed on once it has gone.
  const openOptions = async () => {
    await act(() => press('header-options'));
    await runDrawnFor(300);
  };
  const choose = async (option: string) => {
    await act(() => fireEvent.press(screen.getByText(option)));
    await runDrawnFor(300);
  };
  // Undefined while no alert is open, which lets the tests check for the absence of one as well.
  const alertTitle = () => screen.queryByTestId('Alert.Title')?.props.children;
  // One stored "No" is enough to turn the third option from "Delete" into "Cancel Event", so the
  // cancellation tests prepare the event with this.
  const answerAsNo = (db: Db) =>
    db.eventResponses.push({
      event_id: COMMITTEE,
      attendable_id: 705,
      attendable_type: 'ChatSubscription',
      label: 'No',
      user_id: 1,
      responded_at: new Date().toISOString(),
    });

  it.each([
    ['nobody answered (the counts only have no_response)', undefined, 'Delete'],
    ['one said no', answerAsNo, 'Cancel Event'],
  ])(
    '%s: the sheet offers Edit, Duplicate, the third option and Back',
    async (_name, prepare, third) => {
      await openEvent(service, COMMITTEE, { prepare });
      await openOptions();
      expect(options()).toEqual(['Edit', 'Duplicate', third, 'Back']);
      await choose('Back');
      // "Back" only closes the sheet; an alert here would mean that an option had been carried
      // out.
      expect(alertTitle()).toBeUndefined();
    },
  );

  it('a non-admin has no options, no chevron, and the invitations do not open', async () => {
    await openEvent(service, TRAINING);
    expect(shown('header-options')).toBe(false);
    expect(shown('EventGroupAttendance.Chevron')).toBe(false);
    // The row is drawn for everyone, so the press has to be tried: without admin rights the route
    // must stay the same.
    await act(() => press('EventGroupAttendance'));
    expect(focusedRoute()?.name).toBe(ROUTES.EVENT_DETAILS);
  });

  it('opens the responses, Edit with the event and Duplicate with its copy', async () => {
    // Fixed times make the copied dates below predictable, since the seeded ones move with the
    // clock.
    await openEvent(service, COMMITTEE, {
      prepare: (db) =>
        Object.assign(storedEvent(db, COMMITTEE), {
          start_time: START,
          end_time: '2027-03-11T01:00:00Z',
          location: storedEvent(db, TRAINING).location,
        }),
    });
    expect(shown('EventGroupAttendance.Chevron')).toBe(true);
    await act(() => press('EventGroupAttendance'));
    expect(focusedRoute()?.name).toBe(ROUTES.VIEW_ALL_EVENT_MESSAGE_RESPONSES);
    expect(focusedRoute()?.params).toEqual({ chatRoomId: 311, eventId: COMMITTEE });

    // Returns to the event before each further option, because the options button belongs to that
    // screen.
    await act(async () => navigationServiceBack());
    await openOptions();
    await choose('Edit');
    expect(focusedRoute()?.name).toBe(ROUTES.EDIT_EVENT);
    // Edit receives the event record, id included, whereas Duplicate below receives a new object
    // with selected fields.
    expect(focusedRoute()?.params).toEqual({
      chatRoomId: 311,
      event: expect.objectContaining({ id: COMMITTEE, title: 'Committee Meeting' }),
    });

    await act(async () => navigationServiceBack());
    await openOptions();
    await choose('Duplicate');
    expect(focusedRoute()?.name).toBe(ROUTES.CREATE_EVENT);
    // The copy has no event id. Its dates are already text in the device's zone, 23:30 UTC having
    // become 6:30pm, and the forms are reduced to their ids.
    expect(focusedRoute()?.params).toEqual({
      chatRoomId: 311,
      copiedEvent: {
        title: 'Committee Meeting',
        details: 'Agenda to follow.',
        venue: 'Committee Room',
        startDate: '10th Mar, 2027 6:30pm',
        endDate: '10th Mar, 2027 8:00pm',
        formIds: [802],
        defaultOptions: ['Going', 'Not Going'],
        selectedGroupIds: [],
      },
    });
  });

  const deletes = () =>
    service.requests({ method: 'DELETE', path: `/api/chat_events/${COMMITTEE}` });
  const cancellations = () =>
    service.requests({ method: 'POST', path: `/api/chat_events/${COMMITTEE}/cancellations` });

  it('asks before deleting: "No" sends nothing, "Yes" deletes and goes back', async () => {
    await openEvent(service, COMMITTEE);
    await openOptions();
    await choose('Delete');
    expect(alertTitle()).toBe('Delete "Committee Meeting"');
    expect(screen.getByTestId('Alert.Message').props.children).toBe(
      'This cannot be undone. Are you sure?',
    );
    await act(() => press('Alert.Button.No'));
    // Counted right after "No"; the sheet and the alert are then gone through again from the start
    // for "Yes".
    expect(deletes()).toHaveLength(0);

    await openOptions();
    await choose('Delete');
    await act(() => press('Alert.Button.Yes'));
    // The screen is left only after the service has answered, so the request and the stored data
    // are checked after this wait.
    await eventuallyDrawn(() => expect(focusedRoute()?.name).not.toBe(ROUTES.EVENT_DETAILS));
    expect(deletes()).toHaveLength(1);
    expect(storedEvent(service.db, COMMITTEE)).toBeUndefined();
  });

  it('sends one delete while the first is on its way, however often "Yes" is pressed', async () => {
    await openEvent(service, COMMITTEE);
    // Each round of the loop runs the clock for 300 + 300 ms, so the second "Yes" comes about 600
    // ms after the first, well within the five seconds that the first request takes.
    service.fail({ method: 'DELETE', path: `/api/chat_events/${COMMITTEE}` }, { delay: 5000 });
    for (let time = 0; time < 2; time += 1) {
      await openOptions();
      await choose('Delete');
      await act(() => press('Alert.Button.Yes'));
    }
    await eventuallyDrawn(() => expect(focusedRoute()?.name).not.toBe(ROUTES.EVENT_DETAILS));
    expect(deletes()).toHaveLength(1);
  });

  it('goes back after an empty answer to the delete too, and only once', async () => {
    // Another screen under this one: a second "back" would leave it too.
    await openEvent(service, COMMITTEE, { over: ROUTES.SCHEDULE_PAST });
    // Makes sure that the past schedule lies directly below, as the check at the end relies on it.
    expect(routesAt('SignedIn')?.slice(-2)).toEqual([ROUTES.SCHEDULE_PAST, ROUTES.EVENT_DETAILS]);
    // Status 204 comes without a body, so success can't depend on reading one.
    service.fail({ method: 'DELETE', path: `/api/chat_events/${COMMITTEE}` }, { status: 204 });
    await openOptions();
    await choose('Delete');
    await act(() => press('Alert.Button.Yes'));
    await eventuallyDrawn(() => expect(focusedRoute()?.name).not.toBe(ROUTES.EVENT_DETAILS));
    // Gives a late second "back" the time to happen, so that it would show in the routes.
    await runDrawnFor(500);
    expect(routesAt('SignedIn')?.slice(-1)).toEqual([ROUTES.SCHEDULE_PAST]);
  });

  it.each([
    ['the delete', 'Delete', undefined, deletes],
    ['the cancellation', 'Cancel Event', answerAsNo, cancellations],
  ])(
    'a failure of %s shows "Something went wrong" and the screen stays',
    async (_n, option, prepare, sent) => {
      await openEvent(service, COMMITTEE, { prepare });
      // The club's feature gates load separately. Choosing "Cancel Event" before they are in could
      // show "Coming soon..." and send nothing, so the test waits for them.
      await eventuallyDrawn(() => expect(featureGates().isEventCancellationEnabled).toBe(true));
      // The pattern has no end anchor, so it covers the event's path and its cancellations below
      // it. The method keeps the failure away from the GET that loads the event.
      service.fail(
        {
          path: new RegExp(`^/api/chat_events/${COMMITTEE}`),
          method: option === 'Delete' ? 'DELETE' : 'POST',
        },
        { status: 500 },
      );
      await openOptions();
      await choose(option);
      await act(() => press('Alert.Button.Yes'));
      await eventuallyDrawn(() => expect(alertTitle()).toBe('Something went wrong'));
      // One request for one "Yes": a failure is shown and not tried again.
      expect(sent()).toHaveLength(1);
      expect(focusedRoute()?.name).toBe(ROUTES.EVENT_DETAILS);
      expect(shown('EventDetailsScreen')).toBe(true);
      // The alert queue outlives the test: its alert must go before the next one.
      await act(() => press('Alert.Button.OK'));
    },
  );

  it('cancels after asking, when the club has cancellations; the screen stays', async () => {
    await openEvent(service, COMMITTEE, { prepare: answerAsNo });
    await eventuallyDrawn(() => expect(featureGates().isEventCancellationEnabled).toBe(true));
    await openOptions();
    await choose('Cancel Event');
    expect(alertTitle()).toBe('Cancel "Committee Meeting"');
    await act(() => press('Alert.Button.Yes'));
    // Looks at the service's record, so it is the request that has taken effect and not merely the
    // alert that has closed.
    await eventuallyDrawn(() => expect(storedEvent(service.db, COMMITTEE).cancelled).toBe(true));
    await runDrawnFor(200);
    expect(cancellations()).toHaveLength(1);
    // Neither an error nor a confirmation follows a successful cancellation.
    expect(alertTitle()).toBeUndefined();
    expect(focusedRoute()?.name).toBe(ROUTES.EVENT_DETAILS);
  });

  it('without cancellations for the club: "Coming soon..." and no request', async () => {
    await openEvent(service, COMMITTEE, {
      prepare: (db) => {
        answerAsNo(db);
        // Replaces the gates of one club with a copy in which only cancellation is off, so the
        // others keep their seeded values.
        db.featureGates[1] = { ...db.featureGates[1], event_cancellation: false };
      },
    });
    // Waits on a different gate, because cancellation is off here for good and could not tell
    // whether the gates have arrived.
    await eventuallyDrawn(() => expect(featureGates().isEventEditingEnabled).toBe(true));
    await openOptions();
    await choose('Cancel Event');
    expect(alertTitle()).toBe('Coming soon...');
    expect(screen.queryByTestId('Alert.Message')).toBeNull();
    await runDrawnFor(200);
    expect(cancellations()).toHaveLength(0);
  });
});

describe('loading the event', () => {
  it('shows the loader until the first answer, and is fetched again on a return to the app', async () => {
    service.fail({ method: 'GET', path: `/api/chat_events/${TRAINING}` }, { delay: 2000 });
    // The answer is held back two seconds, so opening the screen has to stop at the loader and not
    // wait for the event.
    await openEvent(service, TRAINING, { drawn: 'loader' });
    expect(shown('EventDetailsScreen')).toBe(false);
    await eventuallyDrawn(() => expect(shown('EventDetailsScreen')).toBe(true));
    expect(eventGets(TRAINING)).toBe(1);

    // Changed directly in the service, so the new title can only reach the screen through another
    // fetch.
    storedEvent(service.db, TRAINING).title = 'Training (moved indoors)';
    await changeAppState('background');
    await changeAppState('active');
    await eventuallyDrawn(() => expect(text('Details.Title')).toBe('Training (moved indoors)'));
    expect(eventGets(TRAINING)).toBe(2);
  });

  it('a first load that fails draws nothing, no header; a refetch that fails keeps the event', async () => {
    service.fail({ method: 'GET', path: `/api/chat_events/${TRAINING}` }, { status: 500 });
    await openEvent(service, TRAINING, { drawn: '' });
    await eventuallyDrawn(() => expect(eventGets(TRAINING)).toBe(1));
    // The request is logged before its failure has been handled, so a little more time passes
    // before the checks that nothing is drawn.
    await runDrawnFor(200);
    expect(shown('EventDetailsScreen')).toBe(false);
    expect(shown('loader')).toBe(false);
    expect(shown('NavigationHeader.Senior Hurling')).toBe(false);

    // The arranged failure was used up by the first request, so the fetch on returning to the app
    // succeeds and draws the screen.
    await changeAppState('background');
    await changeAppState('active');
    await eventuallyDrawn(() => expect(shown('EventDetailsScreen')).toBe(true));

    service.fail({ method: 'GET', path: `/api/chat_events/${TRAINING}` }, { status: 500 });
    await changeAppState('background');
    await changeAppState('active');
    // The third fetch: the first failed, the second loaded the event and this one fails again.
    // Waiting for the count keeps the title check from running before the failure.
    await eventuallyDrawn(() => expect(eventGets(TRAINING)).toBe(3));
    await runDrawnFor(200);
    expect(text('Details.Title')).toBe('Training');
  });

  const valid = () =>
    eventRecord(service.db, storedEvent(service.db, TRAINING), service.db.users[0]);
  // An event has no name: the table's cases about one don't apply.
  const wrongShapes = malformedRecords(valid()).filter(([name]) => !name.includes('name'));
  // Each entry gives the name used in the title and the answer the service is told to send.
  it.each(wrongShapes)(
    'a first answer that is %s draws nothing and is reported',
    async (_name, failure) => {
      service.fail({ method: 'GET', path: `/api/chat_events/${TRAINING}` }, failure);
      await openEvent(service, TRAINING, { drawn: '' });
      // The report proves that the answer arrived and was turned down, so the empty screen is not
      // just one that is still loading.
      await eventuallyDrawn(() => expect(reportedMalformed('getEvent')).toBe(true));
      await runDrawnFor(200);
      expect(shown('EventDetailsScreen')).toBe(false);
    },
  );

  it('a refetch with a wrong shape keeps the event shown', async () => {
    await openEvent(service, TRAINING);
    service.fail(
      { method: 'GET', path: `/api/chat_events/${TRAINING}` },
      { status: 200, body: { ...valid(), invited: 'everyone' } },
    );
    await changeAppState('background');
    await changeAppState('active');
    await eventuallyDrawn(() => expect(reportedMalformed('getEvent')).toBe(true));
    await runDrawnFor(200);
    // The event from the first load is still in place, not a mix of it with the rejected answer.
    expect(text('Details.Title')).toBe('Training');
  });
});
