/*
 * Drives the Schedule tab and its past-events screen through the signed-in navigators, with the
 * HTTP service, the device's zone, analytics and the crash reporter faked. A test seeds or spoils
 * the fake service, signs in and opens a list by a press or by navigation; it then reads back the
 * cards drawn, the requests the service logged and the route in focus. The service object is
 * shared by the helpers, so a change to its data has to be made before the request that should see
 * it. Timers are faked, so drawn results are awaited and delays are run through explicitly. The
 * last group draws the two containers alone, with nobody signed in.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { changeAppState, fakeAppState } from '../../../../test/appState';
import { drawSignedInNavigators } from '../../../../test/eventDetailsScreens';
import { setupFakeService } from '../../../../test/fakeService';
import {
  malformedLists,
  reportedMalformed,
  type MalformedCase,
} from '../../../../test/malformedAnswers';
import { focusedPath, focusedRoute, renderInContainer } from '../../../../test/navigation';
import {
  eventuallyDrawn,
  runDrawnFor,
  signedInApp,
  watchNewsTab,
} from '../../../../test/signedInApp';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { AppStore } from '../../../store/configureAppStore';
import { Gate } from '../Gate';
import { SchedulePastContainer } from '../SchedulePastContainer';

jest.mock('../../../platform/crashReporter');
jest.mock('../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
  logAnalyticsScreenView: jest.fn(async () => undefined),
}));
// Month labels are taken in the device's zone: a device in New York.
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));

const service = setupFakeService();

type Db = Record<string, any>;

// The demo user's seeded events (mock-service/events.js), in the order the service sends them.
const UPCOMING = [5001, 5003, 5002, 5004, 5005];
const PAST = [5010, 5011];
const CHANGED = 5002; // changed since the user last viewed it

const LIST_PATH = '/api/users/1/chat_events';
/**
 * Fits the form that toUTCString gives, such as "Wed, 10 Mar 2027 18:00:00 GMT"; an ISO time would
 * not match. The analytics checks use it because the exact moment of a press is not fixed.
 */
const HTTP_DATE = expect.stringMatching(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);

// Secure items are cleared and the app state set to active before each test, so neither a stored
// session nor a background state left by an earlier test reaches the next sign-in.
beforeEach(() => {
  clearSecureItems();
  // Timeouts and intervals stand still until a test moves the clock, while setImmediate and
  // nextTick stay real, so work queued through those two goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  fakeAppState('active');
  jest.mocked(captureError).mockReset();
  // mockReset also drops the implementation given in the mock's factory, after which a call would
  // return plain undefined; the async one is put back so that callers still get a promise.
  jest
    .mocked(logAnalyticsEvent)
    .mockReset()
    .mockImplementation(async () => undefined);
});
// Real timers come back even after a failed test, so the fake clock does not outlast the test that
// installed it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both lists share one path and differ by the query alone: with past=y a request counts for
 * listGets(true), and without it for listGets().
 */
const listGets = (past = false) =>
  service
    .requests({ method: 'GET', path: LIST_PATH })
    .filter((request) => (request.query.past === 'y') === past);

/**
 * The pattern wants digits straight after "EventCard-", so inner parts such as EventCard.RSVP-5001
 * or EventCard.Month are not taken for cards. The ids come back in drawing order, which the order
 * checks rely on.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^EventCard-\d+$/)
    .map((card) => Number(card.props.testID.replace('EventCard-', '')));

/** Cards and month labels as drawn, top to bottom. */
const listed = () =>
  screen
    .queryAllByTestId(/^EventCard(-\d+|\.Month)$/)
    .map((node) =>
      node.props.testID === 'EventCard.Month'
        ? String(node.props.children)
        : Number(node.props.testID.replace('EventCard-', '')),
    );

/** The demo user signed in, the signed-in navigators drawn on the News tab. */
async function signedInTabs(prepare?: (db: Db) => void): Promise<AppStore> {
  // Runs before the sign-in, so even the first requests of the session are answered from the
  // changed data.
  prepare?.(service.db);
  const { store } = await signedInApp(service);
  // The watcher is set up before the navigators are drawn and awaited after it, so the News tab's
  // own loading is over before a test presses anything.
  const newsTab = watchNewsTab(store);
  drawSignedInNavigators(store);
  await newsTab.settled();
  return store;
}

/** The same, switched to the Schedule tab, its list drawn. */
async function openScheduleTab(prepare?: (db: Db) => void) {
  const store = await signedInTabs(prepare);
  fireEvent.press(screen.getByTestId('Tabs.Schedule'));
  // The container is drawn for an empty or failed list too, so callers that need cards wait for
  // them separately.
  await eventuallyDrawn(() => expect(screen.queryByTestId('ScheduleContainer')).not.toBeNull());
  return store;
}

/**
 * Expects the Schedule tab to be in front, since the button sits in its header. The past header is
 * awaited first because both screens use the testID ScheduleContainer, so finding that alone would
 * not show which list is drawn.
 */
async function openPastEvents() {
  fireEvent.press(screen.getByTestId('Header.TimelineButton'));
  await eventuallyDrawn(() =>
    expect(screen.queryByTestId('NavigationHeader.Past Events')).not.toBeNull(),
  );
  await eventuallyDrawn(() => expect(screen.queryByTestId('ScheduleContainer')).not.toBeNull());
}

/**
 * Hands out the times by each event's position in db.events, not by the order of UPCOMING, so the
 * caller passes five of them, one for each upcoming event. The end times are cleared so that no
 * seeded end is left beside a moved start.
 */
const listAt = (db: Db, startTimes: string[]) => {
  db.events
    .filter((event: Db) => UPCOMING.includes(event.id))
    .forEach((event: Db, index: number) => {
      event.start_time = startTimes[index];
      event.end_time = null;
    });
};

describe('the Schedule tab', () => {
  it('lists the upcoming events as cards in the order sent, under its header', async () => {
    await openScheduleTab();
    await eventuallyDrawn(() => expect(cardIds()).toEqual(UPCOMING));

    // Asked for at the press; the screen takes that answer instead of asking again.
    expect(listGets()).toHaveLength(1);
    // An empty raw query shows that the upcoming list is asked for without any past parameter, not
    // with past=n or an empty one.
    expect(listGets()[0]).toMatchObject({ rawQuery: '' });
    expect(screen.getByTestId('NavigationHeader.Schedule')).toBeTruthy();
    const header = within(screen.getByTestId('NavigationHeader.Schedule'));
    expect(header.getByTestId('Header.TimelineButton')).toBeTruthy();
    // The Training card: the room's title as team, the own invitees (the user and Oisín).
    const training = within(screen.getByTestId('EventCard-5001'));
    expect(training.getByText('Senior Hurling')).toBeTruthy();
    // The dot is escaped and the end left open, so the pattern counts avatars whatever follows the
    // dash.
    expect(training.getAllByTestId(/^EventCard\.Avatar-/)).toHaveLength(2);
    expect(training.getByTestId('EventCard.RSVP-5001')).toBeTruthy();
    // Oisín owes the medical form; nobody has completed the committee's form yet.
    expect(training.getByTestId('EventCard.FormsWarning')).toBeTruthy();
    expect(
      within(screen.getByTestId('EventCard-5005')).getByTestId('EventCard.FormsWarning'),
    ).toBeTruthy();
    expect(within(screen.getByTestId(`EventCard-${CHANGED}`)).getByTestId('hint-dot')).toBeTruthy();
    expect(within(screen.getByTestId('EventCard-5004')).getByText('Not going')).toBeTruthy();
  });

  it('labels each month change, also the same month of another year, in the order received', async () => {
    await openScheduleTab((db) =>
      listAt(db, [
        '2027-01-20T18:00:00Z',
        '2028-01-05T18:00:00Z',
        '2028-01-25T18:00:00Z',
        // 1st February in UTC is still January in New York.
        '2028-02-01T03:00:00Z',
        '2028-02-02T18:00:00Z',
      ]),
    );
    await eventuallyDrawn(() => expect(cardIds()).toHaveLength(5));
    // The first two events are both in January but a year apart, so the label is drawn twice. 5004
    // starts at 03:00 UTC on 1st February, which is 22:00 on 31st January in New York, so it stays
    // under the second January and February begins with 5005.
    expect(listed()).toEqual(['January', 5001, 'January', 5002, 5003, 5004, 'February', 5005]);
  });

  it('shows the full loader on the first load and the small one over the list on a refetch', async () => {
    // A failure made of a delay alone holds the normal answer back for five seconds instead of
    // spoiling it; the same cards arrive at the end. That leaves time to look at the loader.
    service.fail({ method: 'GET', path: LIST_PATH }, { delay: 5000 }, 1);
    const store = await signedInTabs();
    // The press is not made through openScheduleTab, because that helper waits for the container,
    // and here the container must still be absent while the full loader shows.
    await act(async () => fireEvent.press(screen.getByTestId('Tabs.Schedule')));
    expect(screen.queryByTestId('loader')).not.toBeNull();
    expect(screen.queryByTestId('ScheduleContainer')).toBeNull();
    await runDrawnFor(5000);
    await eventuallyDrawn(() => expect(cardIds()).toEqual(UPCOMING));
    expect(screen.queryByTestId('ScheduleContainer.Refetching')).toBeNull();

    service.fail({ method: 'GET', path: LIST_PATH }, { delay: 5000 }, 1);
    // Going to the background and back is what starts the refetch; the delay set just before it
    // keeps the answer away long enough for the small loader to be seen.
    await changeAppState('background');
    await changeAppState('active');
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('ScheduleContainer.Refetching')).not.toBeNull(),
    );
    // The old cards stay drawn under the small loader, so a slow refetch never blanks a list that
    // was already there.
    expect(cardIds()).toEqual(UPCOMING);
    await runDrawnFor(5000);
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('ScheduleContainer.Refetching')).toBeNull(),
    );
    expect(store.getState().auth.user).not.toBeNull();
  });

  it('fetches again on every switch to the tab and on each return from the background', async () => {
    await openScheduleTab();
    await eventuallyDrawn(() => expect(cardIds()).toEqual(UPCOMING));
    // Counts are taken relative to this one, so the checks below measure what each step adds and
    // do not depend on how many requests the opening made.
    const before = listGets().length;

    fireEvent.press(screen.getByTestId('Tabs.News'));
    await runDrawnFor(100);
    // Leaving the tab must add nothing. The 100 ms run just before gives a stray request the time
    // to show up in the log.
    expect(listGets()).toHaveLength(before);
    fireEvent.press(screen.getByTestId('Tabs.Schedule'));
    await eventuallyDrawn(() => expect(listGets()).toHaveLength(before + 1));

    await changeAppState('background');
    await changeAppState('active');
    await eventuallyDrawn(() => expect(listGets()).toHaveLength(before + 2));

    // Coming back while another tab is in front fetches nothing.
    fireEvent.press(screen.getByTestId('Tabs.Chat'));
    await runDrawnFor(100);
    await changeAppState('background');
    await changeAppState('active');
    await runDrawnFor(100);
    // The total is still the one reached before the switch to Chat: a return from the background
    // refetches for the tab in front, not for every tab once visited.
    expect(listGets()).toHaveLength(before + 2);
  });

  it('a failed first load shows the empty state; a failed refetch keeps the list', async () => {
    // The count of 1 spoils a single request, so the later switch to the tab gets the normal
    // answer without the failure having to be lifted.
    service.fail({ method: 'GET', path: LIST_PATH }, { status: 500, body: { error: 'down' } }, 1);
    await openScheduleTab();
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('ScheduleContainer.Empty')).not.toBeNull(),
    );
    expect(screen.getByText('No Upcoming Events')).toBeTruthy();
    expect(
      screen.getByText('All of the events from your chat groups will appear here.'),
    ).toBeTruthy();
    // A switch to the tab tries again.
    fireEvent.press(screen.getByTestId('Tabs.News'));
    await runDrawnFor(100);
    fireEvent.press(screen.getByTestId('Tabs.Schedule'));
    await eventuallyDrawn(() => expect(cardIds()).toEqual(UPCOMING));

    service.fail({ method: 'GET', path: LIST_PATH }, { status: 500, body: { error: 'down' } }, 1);
    const before = listGets().length;
    await changeAppState('background');
    await changeAppState('active');
    await eventuallyDrawn(() => expect(listGets()).toHaveLength(before + 1));
    // The request is already logged but its failure may not have reached the screen yet. Without
    // this run the list would be checked too early and would pass whatever the failure did to it.
    await runDrawnFor(100);
    expect(cardIds()).toEqual(UPCOMING);
    // An ordinary error status is an expected outcome and is not reported; a malformed answer is,
    // as the cases below show.
    expect(jest.mocked(captureError)).not.toHaveBeenCalled();
  });

  // The least an event needs to be accepted is an id, a title and a start. The malformed cases are
  // built by spoiling this record, so it has to stay valid itself, or they would fail for the
  // wrong reason.
  const VALID_EVENT = { id: 1, title: 'Training', start_time: '2027-03-10T18:00:00Z' };
  // An event has no name of its own (unknown members pass): its title stands in for it.
  const MALFORMED: MalformedCase[] = [
    ...malformedLists(VALID_EVENT).filter(([name]) => !name.includes('name')),
    [
      'events with a record where the title belongs',
      { status: 200, body: [{ ...VALID_EVENT, title: { text: 'x' } }] },
    ],
    ['events without a start', { status: 200, body: [{ id: 1, title: 'Training' }] }],
  ];

  it.each(MALFORMED)(
    'an answer that is %s draws the empty state and is reported',
    async (_case, failure) => {
      service.fail({ method: 'GET', path: LIST_PATH }, failure, 1);
      await openScheduleTab();
      await eventuallyDrawn(() =>
        expect(screen.queryByTestId('ScheduleContainer.Empty')).not.toBeNull(),
      );
      expect(cardIds()).toEqual([]);
      // Drawing the empty state is not enough: without the report a broken answer would look just
      // like a user who has no events.
      expect(reportedMalformed('getEventList')).toBe(true);
    },
  );

  it('a list with one event of the wrong shape draws the others', async () => {
    await openScheduleTab((db) => {
      // "next Tuesday" is a text, so a check of the type alone would let it through; the event is
      // dropped because its start cannot be read as a time. The other four keep their order.
      db.events.find((event: Db) => event.id === 5004).start_time = 'next Tuesday';
    });
    await eventuallyDrawn(() => expect(cardIds()).toEqual([5001, 5003, 5002, 5005]));
    expect(reportedMalformed('getEventList')).toBe(true);
  });
});

describe('pressing a card', () => {
  it('logs "view_event_from_schedule" first, then opens the event details with its id', async () => {
    await openScheduleTab();
    await eventuallyDrawn(() => expect(cardIds()).toEqual(UPCOMING));
    const seenAtLog: string[][] = [];
    // Notes which routes are in focus at the moment of logging. The check below finds no event
    // details among them, which proves that the log call comes before the navigation and not
    // merely that both happen.
    jest.mocked(logAnalyticsEvent).mockImplementation(async () => {
      seenAtLog.push(focusedPath());
    });

    await act(async () => fireEvent.press(screen.getByTestId('EventCard.RSVP-5001')));
    await eventuallyDrawn(() => expect(screen.queryByTestId('EventDetailsScreen')).not.toBeNull());

    // Compares the complete list of calls, so a second log entry or an extra parameter would fail
    // here.
    expect(jest.mocked(logAnalyticsEvent).mock.calls).toEqual([
      ['view_event_from_schedule', { timestamp: HTTP_DATE }],
    ]);
    expect(seenAtLog[0]).not.toContain(ROUTES.EVENT_DETAILS);
    expect(focusedRoute()).toMatchObject({
      name: ROUTES.EVENT_DETAILS,
      params: { params: { eventId: 5001 } },
    });
  });

  it('a card of the past list does the same', async () => {
    await openScheduleTab();
    await openPastEvents();
    await eventuallyDrawn(() => expect(cardIds()).toEqual(PAST));
    await act(async () => fireEvent.press(screen.getByTestId('EventCard-5010')));
    await eventuallyDrawn(() => expect(screen.queryByTestId('EventDetailsScreen')).not.toBeNull());
    expect(jest.mocked(logAnalyticsEvent)).toHaveBeenCalledWith('view_event_from_schedule', {
      timestamp: HTTP_DATE,
    });
    expect(focusedRoute()).toMatchObject({ params: { params: { eventId: 5010 } } });
  });

  it('an opened event loses its "updated" mark on the tab without a refetch', async () => {
    await openScheduleTab();
    await eventuallyDrawn(() => expect(cardIds()).toEqual(UPCOMING));
    // A function, not a constant, because the card is drawn again when the list changes and has to
    // be looked up afresh in the current tree.
    const card = () => within(screen.getByTestId(`EventCard-${CHANGED}`));
    expect(card().queryByText('updated')).not.toBeNull();
    const before = listGets().length;

    await act(async () => fireEvent.press(screen.getByTestId(`EventCard-${CHANGED}`)));
    await eventuallyDrawn(() => expect(screen.queryByTestId('EventDetailsScreen')).not.toBeNull());
    await act(async () => navigationService.navigateBack());
    await eventuallyDrawn(() => expect(screen.queryByTestId('EventDetailsScreen')).toBeNull());

    await eventuallyDrawn(() => expect(card().queryByTestId('hint-dot')).toBeNull());
    expect(card().queryByText('updated')).toBeNull();
    // The mark must go through a change in the cached list; an unchanged number of list requests
    // rules out that a refetch cleared it.
    expect(listGets()).toHaveLength(before);
  });
});

describe('past events', () => {
  it('lists the past events under "Past Events", fetched with "past=y" alone', async () => {
    await openScheduleTab();
    await openPastEvents();
    await eventuallyDrawn(() => expect(cardIds()).toEqual(PAST));
    expect(listGets(true)[0]).toMatchObject({ rawQuery: 'past=y' });
    fireEvent.press(screen.getByTestId('NavigationHeader.Back'));
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('NavigationHeader.Past Events')).toBeNull(),
    );
  });

  it('fetches again on a return from the background, and reads "No Upcoming Events" when empty', async () => {
    await openScheduleTab();
    await openPastEvents();
    await eventuallyDrawn(() => expect(cardIds()).toEqual(PAST));
    // The events go from the service only after the list was drawn, so the cards on screen are out
    // of date until the return from the background fetches an empty list.
    service.db.events = service.db.events.filter((event: Db) => !PAST.includes(event.id));
    const before = listGets(true).length;

    await changeAppState('background');
    await changeAppState('active');
    await eventuallyDrawn(() => expect(listGets(true)).toHaveLength(before + 1));
    await eventuallyDrawn(() => expect(screen.queryByText('No Upcoming Events')).not.toBeNull());
  });
});

describe('the promotion dot', () => {
  it('is dismissed once the list shows: the flag is stored and the tab shows its count', async () => {
    await openScheduleTab();
    const tab = () => within(screen.getByTestId('Tabs.Schedule'));
    // The dismissal goes out as a PATCH of the user, sent without any press on the badge; having
    // the list on screen is enough.
    await eventuallyDrawn(() =>
      expect(service.requests({ method: 'PATCH', path: '/api/users/1' })).toHaveLength(1),
    );
    expect(service.requests({ method: 'PATCH', path: '/api/users/1' }).map((r) => r.body)).toEqual([
      { user: { app_data: { isScheduleViewEnabled: { feature_badges_dismissed: true } } } },
    ]);
    await eventuallyDrawn(() => expect(tab().queryByTestId('FeatureBadge')).toBeNull());
    // Checks what the service has kept, not just what was sent, so the flag would also be there at
    // the next sign-in.
    expect(service.db.users[0].app_data).toEqual({
      isScheduleViewEnabled: { feature_badges_dismissed: true },
    });
  });

  it('the past screen dismisses it too; once dismissed nothing more is sent', async () => {
    await signedInTabs();
    // Goes straight to the past screen without opening the tab first, so the PATCH can only come
    // from there.
    await act(async () => navigationService.navigateTo(ROUTES.SCHEDULE_PAST));
    await eventuallyDrawn(() => expect(screen.queryByTestId('ScheduleContainer')).not.toBeNull());
    await eventuallyDrawn(() =>
      expect(service.requests({ method: 'PATCH', path: '/api/users/1' })).toHaveLength(1),
    );
    fireEvent.press(screen.getByTestId('NavigationHeader.Back'));
    fireEvent.press(screen.getByTestId('Tabs.Schedule'));
    await eventuallyDrawn(() => expect(cardIds()).toEqual(UPCOMING));
    // Gives a second dismissal the time to be sent before the count is checked; the tab has just
    // been drawn and would otherwise be the one to send it.
    await runDrawnFor(100);
    expect(service.requests({ method: 'PATCH', path: '/api/users/1' })).toHaveLength(1);
  });
});

describe('without a signed-in user', () => {
  // A bare navigator with one screen replaces the signed-in ones, so that a container can be drawn
  // with its header although nobody is signed in.
  const Stack = createStackNavigator();

  it.each([
    ['the tab', Gate, 'NavigationHeader.Schedule'],
    ['the past screen', SchedulePastContainer, 'NavigationHeader.Past Events'],
  ])('%s draws its header and nothing below it', async (_case, component, header) => {
    renderInContainer(
      <Stack.Navigator>
        <Stack.Screen name="HOST" component={component} />
      </Stack.Navigator>,
    );
    await runDrawnFor(100);
    expect(screen.queryByTestId(header)).not.toBeNull();
    expect(screen.queryByTestId('ScheduleContainer')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The path is matched without looking at the query, so this covers the upcoming and the past
    // list alike: no user id means no request at all.
    expect(service.requests({ path: LIST_PATH })).toEqual([]);
  });
});
