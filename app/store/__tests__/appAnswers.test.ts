/*
 * Launches the app against a fake service that gives malformed answers to club requests, and
 * checks that usable data stays in the store and the bad answer is reported. Each test registers
 * its bad answers before the launch, because the launch itself sends the requests. It then waits
 * for the store or the report with `eventually`, or lets time pass with `runFor`.
 */
import { setupFakeService } from '../../../test/fakeService';
import { malformedRecords, reportedMalformed } from '../../../test/malformedAnswers';
import { seedSignedInDevice } from '../../../test/rootHarness';
import { eventually, launchApp, runFor } from '../../../test/storeHarness';
import { captureError } from '../../platform/crashReporter';
import { clearSecureItems } from '../../platform/secureStorage.web';
import { loadClub } from '../appSlice';

jest.mock('../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  clearSecureItems();
  jest.mocked(captureError).mockClear();
  // These two stay real, so work queued through them still runs while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/** A launch of a device on which the demo user chose club 1 earlier. */
async function launchSignedIn() {
  await seedSignedInDevice(service);
  const app = await launchApp();
  await eventually(() => expect(app.store.getState().app.storeReady).toBe(true));
  return app;
}

const storedClub = () => service.db.clubs[0];

describe('club answers', () => {
  it.each(malformedRecords(storedClub()))(
    'GET clubs/1 answered with %s: the stored club stays, it is reported, and the next load is taken',
    async (_case, failure) => {
      service.fail({ path: '/api/clubs/1' }, failure);
      const { store } = await launchSignedIn();
      await eventually(() => expect(reportedMalformed('getClub')).toBe(true));
      expect(store.getState().app.selectedClub).toEqual(storedClub());
      expect(store.getState().app.selectedClubId).toBe(1);

      // The failure was registered without a count, unlike the `Infinity` used further down, and
      // this second load gets the proper answer with its three teams.
      store.dispatch(loadClub());
      await eventually(() => expect(store.getState().app.selectedClub?.teams).toHaveLength(3));
    },
  );

  it('keeps the teams that fit and ignores event types that are not a list of names', async () => {
    // One of the three entries survives: the id '11' becomes the number 11, null is not a record,
    // and the last has no id.
    service.fail(
      { path: '/api/clubs/1/teams' },
      { status: 200, body: [{ id: '11', name: 'Senior Hurling' }, null, { name: 'No id' }] },
    );
    service.fail({ path: '/api/clubs/1/event_types' }, { status: 200, body: { event_types: 'x' } });
    const { store } = await launchSignedIn();
    await eventually(() => expect(store.getState().app.selectedClub?.teams).toBeDefined());
    // The teams can arrive before the event types are handled, so time must pass before their
    // absence means anything.
    await runFor(200);
    expect(store.getState().app.selectedClub?.teams).toEqual([{ id: 11, name: 'Senior Hurling' }]);
    expect(store.getState().app.selectedClub?.eventTypes).toBeUndefined();
    expect(reportedMalformed('getTeamsForClub')).toBe(true);
    expect(reportedMalformed('eventTypes')).toBe(true);
  });

  it.each([
    ['a text', 'hard_flush'],
    ['a list', [{ success: true, cache_action: 'hard_flush' }]],
  ])('an app-open answer that is %s changes nothing', async (_case, body) => {
    service.fail({ path: '/api/clubs/1/app_opens' }, { status: 200, body }, Infinity);
    const { store } = await launchSignedIn();
    await runFor(2600);
    await eventually(() => expect(reportedMalformed('recordAppOpen')).toBe(true));
    expect(store.getState().auth.user).not.toBeNull();
  });
});
