/*
 * Drives the club subscription logic through a launched store, without rendering anything. A test
 * prepares the fake service, signs in through signIn, which sets off the first load, and then
 * dispatches slice actions. Results are read from three places: the slice, the requests the
 * service received and the recorded actions. Waiting for the first list before changing anything
 * matters in most tests, since later steps build on what is stored.
 */
import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService } from '../../../../test/fakeService';
import { HUGE_TEXT, reportedMalformed } from '../../../../test/malformedAnswers';
import { eventually, launchApp, runFor, types } from '../../../../test/storeHarness';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { switchSelectedClub, switchSelectedClubId, type Club } from '../../../store/appSlice';
import { setUser } from '../../Auth/authSlice';
import {
  createClubSubscription,
  destroyClubSubscription,
  loadClubSubscriptions,
  reloadClubSubscriptions,
  updateClubSubscription,
} from '../clubSubscriptionsSlice';

// Automocking turns captureError into a mock function, so its calls can be inspected and cleared.
jest.mock('../../../platform/crashReporter');
// The factory requires the recorder itself because Jest moves this call above the imports.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);

/**
 * The same array under a shorter name, not a copy, so emptying it also empties the recorder's log.
 */
const actions = recordedActions;

const service = setupFakeService();

beforeEach(() => {
  actions.length = 0;
  // Secure items outlive a single launch, so they are cleared to keep one test's sign-in from
  // reaching the next.
  clearSecureItems();
  // Only timers are faked; setImmediate and nextTick stay real so that pending asynchronous work
  // can complete between clock steps.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the service's own object. An unknown id gives undefined in spite of the declared type.
 */
const club = (id: number): Club => service.db.clubs.find((c: Club) => c.id === id);

/** A launched app into which the demo user is put with a given selected club. */
async function signIn({
  selectedClub,
  onboarded = true,
}: {
  /**
   * When left out, no club is selected before the user is set, and the load has to choose one.
   */
  selectedClub?: number;
  /**
   * False stands for a new user, for whom the chosen club is followed before the list is fetched.
   */
  onboarded?: boolean;
}) {
  const app = await launchApp();
  await eventually(() => expect(app.store.getState().app.storeReady).toBe(true));
  // The club has to be selected before setUser, because setUser starts the load and the load acts
  // on the selection it finds.
  if (selectedClub) app.store.dispatch(switchSelectedClub({ club: club(selectedClub) }));
  app.store.dispatch(
    setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: onboarded }),
  );
  return app;
}

const subscriptionsOf = (app: Awaited<ReturnType<typeof signIn>>) =>
  app.store.getState().clubSubscriptions.clubSubscriptions;

/** The demo user also follows club 2 (subscription 102); signed in with club 1 selected. */
async function signInFollowingTwo() {
  // Added before signing in, so the first fetch already brings both subscriptions, in the order
  // 100, 102.
  service.db.subscriptions.push({
    id: 102,
    userId: 1,
    clubId: 2,
    notifications: { status: true, teams: [] },
  });
  const app = await signIn({ selectedClub: 1 });
  await eventually(() => expect(subscriptionsOf(app)).toHaveLength(2));
  return app;
}

describe('create-and-load', () => {
  // An empty list is a valid answer that leads to Add Club. The tests of unfit answers further
  // down check that a broken list does not do the same.
  it('nothing followed: opens Add Club and leaves the slice empty', async () => {
    service.db.subscriptions = [];
    const app = await signIn({ selectedClub: 1 });
    await eventually(() =>
      expect(types(actions)).toContain('vesmora/App/OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN'),
    );
    expect(subscriptionsOf(app)).toEqual([]);
  });

  it('no club selected: the first followed club becomes the selected club and the app is ready', async () => {
    const app = await signIn({});
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
    expect(app.store.getState().app.selectedClub?.id).toBe(1);
    expect(app.store.getState().app.appReady).toBe(true);
  });

  it('the selected club is followed: only the list is stored', async () => {
    const app = await signIn({ selectedClub: 1 });
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
    // No POST shows that a club already in the list is not followed again.
    expect(service.requests({ method: 'POST' })).toHaveLength(0);
  });

  // Club 2 is missing from the fetched list, so it is followed on top of it. The new follow is
  // appended, which gives the club ids 1, 2.
  it('the selected club is not followed: follows it with everything on, keeping the fetched list', async () => {
    const app = await signIn({ selectedClub: 2 });
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(2));
    expect(subscriptionsOf(app).map((s: { club: Club }) => s.club.id)).toEqual([1, 2]);
    // The body carries each switch as on, with the teams as a map from team id to true: teams 21
    // and 22 become { 21: true, 22: true }.
    expect(
      service.requests({ method: 'POST', path: '/api/users/1/subscriptions' })[0]?.body,
    ).toEqual({
      subscription: {
        club_id: 2,
        notifications: {
          status: true,
          news: true,
          fixtures: true,
          results: true,
          lotto: true,
          teams: { 21: true, 22: true },
        },
      },
    });
    expect(app.store.getState().app.selectedClub?.id).toBe(2);
  });

  // Club 2 stays unfollowed after the 500, so the selection falls back to club 1, the first in the
  // fetched list. The error flag stays set even though the app has a usable club.
  it('the follow fails: the first followed club becomes the selected club', async () => {
    service.fail({ method: 'POST', path: '/api/users/1/subscriptions' }, { status: 500 });
    const app = await signIn({ selectedClub: 2 });
    await eventually(() => expect(app.store.getState().app.selectedClub?.id).toBe(1));
    expect(subscriptionsOf(app).map((s: { club: Club }) => s.club.id)).toEqual([1]);
    expect(app.store.getState().clubSubscriptions.error).toBe(true);
  });

  // The service starts with no follows. If the list were loaded first it would be empty and open
  // Add Club; the last expectation shows that this does not happen.
  it('a new user follows the chosen club before the list is loaded', async () => {
    service.db.subscriptions = [];
    const app = await signIn({ selectedClub: 3, onboarded: false });
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
    const posted = service.requests({ method: 'POST', path: '/api/users/1/subscriptions' });
    // A club without teams sends them as an empty object and stores an empty list.
    expect((posted[0]?.body as any).subscription.notifications.teams).toEqual({});
    expect(subscriptionsOf(app)[0]?.notifications.teams).toEqual([]);
    expect(types(actions)).not.toContain('vesmora/App/OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN');
  });
});

describe('load', () => {
  it('fills in the default colours of clubs without any', async () => {
    const app = await signIn({ selectedClub: 1 });
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
    // Changed only after the first load, so it is the second load that brings a club without
    // colours.
    service.db.clubs[0].color_scheme = null;
    app.store.dispatch(loadClubSubscriptions());
    await eventually(() => expect(app.store.getState().clubSubscriptions.loading).toBe(false));
    expect(subscriptionsOf(app)[0]?.club.color_scheme).toEqual(expect.objectContaining({}));
    expect(subscriptionsOf(app)[0]?.club.color_scheme).not.toBe('');
  });

  it('a 404 signs the user out', async () => {
    const app = await signIn({ selectedClub: 1 });
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
    // Set up after the first list has arrived, so that the 404 meets the explicit reload and not
    // the sign-in.
    service.fail({ path: '/api/users/1/subscriptions' }, { status: 404, body: { error: 'gone' } });
    app.store.dispatch(loadClubSubscriptions());
    await eventually(() => expect(app.store.getState().auth.user).toBeNull());
  });
});

describe('update', () => {
  // Waits until the list is stored, because the body of an update is built from the stored
  // preferences. A test that adds a subscription beforehand passes 2.
  async function followed(count = 1) {
    const app = await signIn({ selectedClub: 1 });
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(count));
    return app;
  }

  // An update sends the whole set of preferences, not just the change. The stored team list
  // becomes a map, so turning team 12 off sends { 11: true, 12: false, 13: true }.
  it('sends the stored preferences in write form with one change, and stores that change', async () => {
    const app = await followed();
    app.store.dispatch(
      updateClubSubscription({
        notificationType: 'teams',
        teamId: 12,
        status: false,
        subscriptionId: 100,
        clubId: 1,
      }),
    );
    await eventually(() => expect(service.requests({ method: 'PATCH' })).toHaveLength(1));
    const body = service.requests({ method: 'PATCH' })[0]?.body as any;
    expect(body.subscription.notifications).toMatchObject({
      status: true,
      news: true,
      teams: { 11: true, 12: false, 13: true },
    });
    // In the slice the teams remain a list of records, so the change is looked up by id there.
    await eventually(() =>
      expect(
        subscriptionsOf(app)[0]?.notifications.teams?.find((t: { id: number }) => t.id === 12)
          ?.subscribed,
      ).toBe(false),
    );
  });

  // The second change is dispatched without waiting for the first. Its body must still contain
  // news: false, otherwise the later PATCH would switch news back on at the service.
  it('two quick changes both reach the service and the slice', async () => {
    const app = await followed();
    app.store.dispatch(
      updateClubSubscription({ notificationType: 'news', status: false, subscriptionId: 100 }),
    );
    app.store.dispatch(
      updateClubSubscription({
        notificationType: 'fixtures',
        status: 'false',
        subscriptionId: 100,
      }),
    );
    await eventually(() => expect(service.requests({ method: 'PATCH' })).toHaveLength(2));
    const second = service.requests({ method: 'PATCH' })[1]?.body as any;
    // The first change is in the second body; the new value goes out as the screen gave it.
    expect(second.subscription.notifications).toMatchObject({ news: false, fixtures: 'false' });
    // The text 'false' goes out unchanged but is stored as the boolean false.
    await eventually(() =>
      expect(subscriptionsOf(app)[0]?.notifications).toMatchObject({
        news: false,
        fixtures: false,
      }),
    );
  });

  it('a grade change is sent as a map of grade ids and stored from the answer', async () => {
    // Pushed after the existing follow, so subscription 101 sits at index 1 of the slice.
    service.db.subscriptions.push({
      id: 101,
      userId: 1,
      clubId: 5,
      notifications: {
        status: true,
        news: true,
        fixtures: true,
        results: true,
        teams: [{ id: 51, name: 'Senior Cup', subscribed: true }],
        grades: [
          { id: 501, name: 'Senior', subscribed: true },
          { id: 502, name: 'Junior', subscribed: true },
        ],
      },
    });
    const app = await followed(2);
    app.store.dispatch(
      updateClubSubscription({
        notificationType: 'grades',
        gradeId: 502,
        status: false,
        subscriptionId: 101,
      }),
    );
    await eventually(() => expect(service.requests({ method: 'PATCH' })).toHaveLength(1));
    // The two stored grades become { 501: true, 502: false } in the request.
    const body = service.requests({ method: 'PATCH' })[0]?.body as any;
    // No "lotto" stored: it is sent as on, and the slice still has none.
    expect(body.subscription.notifications).toMatchObject({
      grades: { 501: true, 502: false },
      lotto: true,
    });
    await eventually(() =>
      expect(
        subscriptionsOf(app)[1]?.notifications.grades?.find((g: { id: number }) => g.id === 502)
          ?.subscribed,
      ).toBe(false),
    );
    expect(subscriptionsOf(app)[1]?.notifications).not.toHaveProperty('lotto');
  });

  it('a failed update changes nothing', async () => {
    const app = await followed();
    service.fail({ method: 'PATCH' }, { status: 500 });
    app.store.dispatch(
      updateClubSubscription({ notificationType: 'news', status: false, subscriptionId: 100 }),
    );
    await eventually(() => expect(service.requests({ method: 'PATCH' })).toHaveLength(1));
    // A failed update leaves no state change to wait for, so 200 ms of fake time gives the answer
    // a chance to be handled before the check.
    await runFor(200);
    expect(subscriptionsOf(app)[0]?.notifications.news).toBe(true);
  });
});

it('delete removes the subscription once the service has', async () => {
  const app = await signInFollowingTwo();
  app.store.dispatch(destroyClubSubscription({ clubSubscriptionId: 102 }));
  // The entry leaves the list only after the service has answered, hence the wait.
  await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
  expect(service.requests({ method: 'DELETE' })[0]?.path).toBe('/api/subscriptions/102');
});

describe('a repeat of a request still under way is ignored', () => {
  it('removal: one DELETE, the subscription goes, nothing is reported', async () => {
    const app = await signInFollowingTwo();
    app.store.dispatch(destroyClubSubscription({ clubSubscriptionId: 102 }));
    // Dispatched straight after the first, while id 102 is still being removed.
    app.store.dispatch(destroyClubSubscription({ clubSubscriptionId: 102 }));
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
    // Extra time in which a second DELETE or a late error report would show up.
    await runFor(500);
    expect(service.requests({ method: 'DELETE' })).toHaveLength(1);
    // The id has to leave removingIds after success as well, or it would go on counting as under
    // way.
    expect(app.store.getState().clubSubscriptions.removingIds).toEqual([]);
    expect(types(actions)).not.toContain('SENTRY/REPORT_ERROR');
  });

  // The repeat must neither send a second POST nor leave the slice loading or in error.
  it('follow: one POST, and the app holds the follow the service has', async () => {
    const app = await signIn({ selectedClub: 1 });
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
    const follows = () => service.requests({ method: 'POST', path: '/api/users/1/subscriptions' });
    // The service holds the first follow a while, so the repeat finds it under way.
    service.fail({ method: 'POST', path: '/api/users/1/subscriptions' }, { delay: 1000 });
    app.store.dispatch(createClubSubscription({ club: club(2) }));
    // The repeat comes once the first follow has reached the service.
    await eventually(() => expect(follows()).toHaveLength(1));
    app.store.dispatch(createClubSubscription({ club: club(2) }));
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(2));
    // Leaves time for a second POST to appear before the requests are counted.
    await runFor(500);
    expect(service.requests({ method: 'POST', path: '/api/users/1/subscriptions' })).toHaveLength(
      1,
    );
    expect(app.store.getState().clubSubscriptions).toMatchObject({ loading: false, error: false });
    expect(types(actions)).not.toContain('SENTRY/REPORT_ERROR');
  });

  // A failure must also take the id out of removingIds. If 102 stayed there, the second dispatch
  // would be ignored as a repeat and the count would remain at one DELETE.
  it('a failed removal can be sent again', async () => {
    const app = await signInFollowingTwo();
    service.fail({ method: 'DELETE' }, { status: 500 });
    app.store.dispatch(destroyClubSubscription({ clubSubscriptionId: 102 }));
    // An empty removingIds marks the end of the failed attempt; only then is the retry a new
    // request.
    await eventually(() => expect(app.store.getState().clubSubscriptions.removingIds).toEqual([]));
    expect(subscriptionsOf(app)).toHaveLength(2);
    app.store.dispatch(destroyClubSubscription({ clubSubscriptionId: 102 }));
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
    expect(service.requests({ method: 'DELETE' })).toHaveLength(2);
  });
});

it('a list stored while no club id is selected selects the first followed club', async () => {
  const app = await signIn({ selectedClub: 1 });
  await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
  // Clears just the selected id after a normal sign-in, so the next stored list has to fill it
  // again, here with 1.
  app.store.dispatch(switchSelectedClubId({ clubId: null }));
  app.store.dispatch(loadClubSubscriptions());
  await eventually(() => expect(app.store.getState().app.selectedClubId).toBe(1));
});

describe('answers that do not fit', () => {
  // Built once while the tests are being collected, and used as the well-formed base from which
  // the unfit entries below are derived by spreading.
  const followed = {
    id: 9,
    club: service.db.clubs[0],
    notifications: { status: true, news: true, teams: [{ id: 11, name: 'A', subscribed: true }] },
  };
  // Each answer leaves nothing usable: it is not JSON, is not a list, or is a list whose single
  // entry does not fit.
  const lists: [string, { status?: number; body?: unknown; malformed?: boolean }][] = [
    ['a text', { status: 200, body: 'follows' }],
    ['a record', { status: 200, body: { subscriptions: [followed] } }],
    ['a list of nulls', { status: 200, body: [null] }],
    ['an entry without its club', { status: 200, body: [{ ...followed, club: undefined }] }],
    [
      'an entry whose club has no id',
      { status: 200, body: [{ ...followed, club: { name: 'Demo GAA Club' } }] },
    ],
    [
      'an entry whose preferences are a text',
      { status: 200, body: [{ ...followed, notifications: 'on' }] },
    ],
    [
      'an entry whose club name is a huge text',
      { status: 200, body: [{ ...followed, club: { ...followed.club, name: HUGE_TEXT } }] },
    ],
    ['a body that is not JSON', { malformed: true }],
  ];

  // Drops captureError calls from earlier tests, so that one test's reports cannot satisfy
  // another.
  beforeEach(() => jest.mocked(captureError).mockClear());

  it.each(lists)(
    'follows answered with %s: nothing is stored, Add Club is not opened, it is reported, and the worker goes on',
    async (_case, failure) => {
      service.fail({ path: '/api/users/1/subscriptions' }, failure);
      const app = await signIn({ selectedClub: 1 });
      await eventually(() => expect(reportedMalformed('loadClubSubscriptions')).toBe(true));
      // Gives a wrong reaction, such as opening Add Club, time to happen before its absence is
      // checked.
      await runFor(100);
      expect(subscriptionsOf(app)).toEqual([]);
      expect(types(actions)).not.toContain('vesmora/App/OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN');

      // The unfit answer is used up by now, so this reload gets the real list. It would stay
      // without effect if the error had ended the worker.
      app.store.dispatch(reloadClubSubscriptions());
      await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
    },
  );

  it('keeps the follows that fit', async () => {
    // Null is dropped, and so is the entry whose club has no id. The entry with the text id '9' is
    // kept, with its id turned into the number 9.
    service.fail(
      { path: '/api/users/1/subscriptions' },
      { status: 200, body: [null, { ...followed, id: '9' }, { ...followed, id: 10, club: {} }] },
    );
    const app = await signIn({ selectedClub: 1 });
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
    expect(subscriptionsOf(app)[0]).toMatchObject({ id: 9, club: { id: 1 } });
    // Keeping part of a list still counts as malformed and is reported.
    expect(reportedMalformed('loadClubSubscriptions')).toBe(true);
  });

  // The status is 201, so failure is decided by the body alone. The slice sets its error flag and
  // keeps the one follow it had.
  it.each([
    ['a text', 'created'],
    ['a subscription without its id', { subscription: { ...followed, id: undefined } }],
    ['no subscription', {}],
  ])('a follow answered with %s fails and is reported', async (_case, body) => {
    const app = await signIn({ selectedClub: 1 });
    await eventually(() => expect(subscriptionsOf(app)).toHaveLength(1));
    service.fail({ method: 'POST', path: '/api/users/1/subscriptions' }, { status: 201, body });
    app.store.dispatch(createClubSubscription({ club: service.db.clubs[1] }));
    await eventually(() => expect(app.store.getState().clubSubscriptions.error).toBe(true));
    expect(subscriptionsOf(app)).toHaveLength(1);
    expect(reportedMalformed('createClubSubscription')).toBe(true);
  });
});
