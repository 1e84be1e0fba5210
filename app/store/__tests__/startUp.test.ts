/*
 * Launches the store over a fake service and a seeded device, then follows the start of a run:
 * restoring or migrating the user, loading the club, credentials and follows, and recording an app
 * open about two seconds later. The service's answer to that record can in turn flush the caches
 * or sign the user out. Tests read the store, the service's request log and the recorded actions
 * together. Time is faked, so `runFor` decides how far the delayed work gets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordedActions } from '../../../test/actionRecorder';
import { setupFakeService } from '../../../test/fakeService';
import { eventually, launchApp, runFor, types } from '../../../test/storeHarness';
import { api } from '../../api/restClient';
import { clearSecureItems, getSecureItem, setSecureItem } from '../../platform/secureStorage.web';
import { recordAppOpen } from '../appSlice';

// The recorder takes the place of the navigation middleware and so sees the actions dispatched. It
// is required inside the factory because jest lifts this call above the imports.
jest.mock('../../navigation/navigationMiddleware', () => require('../../../test/actionRecorder'));

const actions = recordedActions;

const service = setupFakeService();

const demoUser = () => service.db.users[0];

/** A device on which the demo user signed in earlier and chose club 1. */
async function seedSignedInDevice() {
  // The token is split off and kept in secure storage; the entry below stores null in its place,
  // so a token seen after launch can't have come from the tree.
  const { token, ...user } = demoUser();
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      app: JSON.stringify({
        selectedClubId: 1,
        selectedClub: { id: 1, name: 'Demo GAA Club', is_team_sport: true },
        storeReady: true,
        appReady: true,
        loading: false,
      }),
      auth: JSON.stringify({
        user: { ...user, token: null, isOnboardingComplete: true },
        success: true,
        sending: true,
        error: false,
        credentials: [],
      }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
  await setSecureItem('vesmora.sessionToken', token);
}

beforeEach(() => {
  // Emptied in place, since the recorder goes on pushing to this same array.
  actions.length = 0;
  clearSecureItems();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('launch', () => {
  it('first launch: no user, store ready, nothing asked of the service', async () => {
    const { store } = await launchApp();
    await eventually(() => expect(store.getState().app.storeReady).toBe(true));
    // Longer than the wait before an app open is recorded, so a request sent after that delay
    // would show up in the log too.
    await runFor(3000);
    expect(store.getState().auth.user).toBeNull();
    expect(service.log).toEqual([]);
  });

  it('with a stored user: signs them in again, loads the club, credentials and follows, records an app open', async () => {
    await seedSignedInDevice();
    const { store } = await launchApp();
    await eventually(() => expect(store.getState().app.storeReady).toBe(true));
    const user = store.getState().auth.user;
    expect(user).toMatchObject({
      id: 1,
      token: 'demo-user-session-token',
      isOnboardingComplete: true,
    });
    // A request cut off by the restart is not still in flight.
    expect(store.getState().auth).toMatchObject({ sending: false, success: false, error: false });
    // The shared client carries the session from here on, so later requests are signed with it.
    expect(api.headers['X-Bren-Vol-JWT']).toBe('demo-user-session-token');

    await eventually(() =>
      expect(store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(1),
    );
    await eventually(() => expect(store.getState().app.selectedClub?.teams).toHaveLength(3));
    expect(store.getState().app.selectedClub?.eventTypes).toEqual([
      'League',
      'Championship',
      'Challenge',
    ]);
    expect(store.getState().auth.credentials).toHaveLength(2);
    const credentialsRequest = service.requests({ path: '/api/api_credentials' })[0];
    expect(credentialsRequest?.headers.accept).toBe('application/json;version=4');
    // The club itself is asked for without the session.
    expect(
      service.requests({ path: '/api/clubs/1' })[0]?.headers['x-bren-vol-jwt'],
    ).toBeUndefined();

    expect(service.requests({ path: '/api/clubs/1/app_opens' })).toHaveLength(0);
    // No record has been sent up to here, and exactly one has 2.1 s later: the delay lies between
    // the two checks.
    await runFor(2100);
    const opens = service.requests({ path: '/api/clubs/1/app_opens' });
    expect(opens).toHaveLength(1);
    expect(opens[0]?.body).toMatchObject({
      app_open: {
        user_id: 1,
        fcm_registration_token: expect.any(String),
        push_notification_enabled: false,
      },
    });
    // Exactly one restore of the user per run.
    expect(types(actions).filter((type) => type === 'authReducer/setUser')).toHaveLength(1);
  });

  it('migrates the legacy record, then removes it', async () => {
    const { token, ...user } = demoUser();
    // Encoded twice, as the legacy format was; the token is still inside the user here and must
    // end up in secure storage.
    await AsyncStorage.setItem(
      'reduxPersist:app',
      JSON.stringify(JSON.stringify({ user: { ...user, token }, selectedClubId: 2 })),
    );
    const { store } = await launchApp();
    await eventually(() => expect(store.getState().app.storeReady).toBe(true));
    expect(actions).toContainEqual({ type: 'app/switchSelectedClubId', payload: { clubId: 2 } });
    expect(store.getState().auth.user).toMatchObject({ id: 1, isOnboardingComplete: true, token });
    expect(await AsyncStorage.getItem('reduxPersist:app')).toBeNull();
    // Awaited by itself, since the token may reach secure storage after the store is ready.
    await eventually(async () => expect(await getSecureItem('vesmora.sessionToken')).toBe(token));
    // Club 2 is not among the user's follows: the first followed club is selected.
    await eventually(() => expect(store.getState().app.selectedClub?.id).toBe(1));
    expect(service.requests({ method: 'POST' })).toHaveLength(0);
  });

  // The first row is well formed but lacks `selectedClubId`, and even that is not migrated. The
  // others break the double encoding at different points, down to an empty text.
  it.each([
    ['without a selected club', () => JSON.stringify(JSON.stringify({ user: demoUser() }))],
    ['that is not JSON', () => `{"user": {"token": "${demoUser().token}"`],
    ['that is JSON but not JSON inside JSON', () => JSON.stringify({ user: demoUser() })],
    ['that is empty', () => ''],
  ])('ignores a legacy record %s, and removes it all the same', async (_case, text) => {
    await AsyncStorage.setItem('reduxPersist:app', text());
    const { store } = await launchApp();
    await eventually(() => expect(store.getState().app.storeReady).toBe(true));
    expect(store.getState().auth.user).toBeNull();
    expect(await AsyncStorage.getItem('reduxPersist:app')).toBeNull();
  });

  it('removes a legacy record left beside a stored state, where it can never be migrated', async () => {
    // A stored tree takes precedence over the legacy record, so the user expected below is the one
    // from the tree.
    await seedSignedInDevice();
    await AsyncStorage.setItem(
      'reduxPersist:app',
      JSON.stringify(JSON.stringify({ user: demoUser() })),
    );
    const { store } = await launchApp();
    await eventually(() => expect(store.getState().app.storeReady).toBe(true));
    expect(await AsyncStorage.getItem('reduxPersist:app')).toBeNull();
    expect(store.getState().auth.user).toMatchObject({ id: 1 });
  });
});

describe('app open answers', () => {
  // Each row gives the service's `cache_action`, whether the caches are flushed and whether the
  // user is signed out. A hard flush does both.
  it.each([
    ['keep', false, false],
    ['flush', true, false],
    ['hard_flush', true, true],
  ])('"%s"', async (cacheAction, flushes, signsOut) => {
    await seedSignedInDevice();
    const { store } = await launchApp();
    await eventually(() =>
      expect(store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(1),
    );
    // A cache entry to watch: it is gone after a flush and untouched otherwise.
    await AsyncStorage.setItem('FEATURE_GATES', '{}');
    // Set while the app open is still waiting to be sent, so the answer to it carries this value.
    service.db.cacheAction = cacheAction;
    await runFor(2500);
    await eventually(() =>
      expect(service.requests({ path: '/api/clubs/1/app_opens' })).toHaveLength(1),
    );
    // The request being logged does not mean that its answer has been handled; this leaves time
    // for that.
    await runFor(200);
    expect(types(actions).includes('app/flushCache')).toBe(flushes);
    expect(await AsyncStorage.getItem('FEATURE_GATES')).toBe(flushes ? null : '{}');
    expect(store.getState().auth.user === null).toBe(signsOut);
    // Signing out must not take the app back to its state before launch, even though the follows
    // are cleared.
    expect(store.getState().app).toMatchObject({ storeReady: true, appReady: true });
    if (signsOut) {
      expect(store.getState().clubSubscriptions.clubSubscriptions).toEqual([]);
      expect(await getSecureItem('vesmora.sessionToken')).toBeNull();
    }
  });

  it('an answer with success false is ignored', async () => {
    await seedSignedInDevice();
    const { store } = await launchApp();
    service.fail(
      { path: '/api/clubs/1/app_opens' },
      { status: 200, body: { success: false, cache_action: 'hard_flush' } },
      Infinity,
    );
    await runFor(2600);
    expect(service.requests({ path: '/api/clubs/1/app_opens' })).toHaveLength(1);
    expect(store.getState().auth.user).not.toBeNull();
  });

  it('a 401 signs the user out', async () => {
    await seedSignedInDevice();
    const { store } = await launchApp();
    service.fail(
      { path: '/api/clubs/1/app_opens' },
      { status: 401, body: { error: 'expired' } },
      Infinity,
    );
    await runFor(2600);
    await eventually(() => expect(store.getState().auth.user).toBeNull());
    // The client is shared, so a header left behind would sign later requests with the ended
    // session.
    expect(api.headers['X-Bren-Vol-JWT']).toBeUndefined();
  });

  it('a new trigger during the wait replaces the pending record', async () => {
    await seedSignedInDevice();
    const { store } = await launchApp();
    await runFor(2500);
    expect(service.requests({ path: '/api/clubs/1/app_opens' })).toHaveLength(1);
    // The second trigger comes 1 s after this one and starts the wait again. At 2.5 s the first
    // would have been sent, yet the count is still 1; at 3.2 s the second has had its full wait
    // and the count is 2.
    store.dispatch(recordAppOpen());
    await runFor(1000);
    store.dispatch(recordAppOpen());
    await runFor(1500);
    expect(service.requests({ path: '/api/clubs/1/app_opens' })).toHaveLength(1);
    await runFor(700);
    expect(service.requests({ path: '/api/clubs/1/app_opens' })).toHaveLength(2);
  });
});
