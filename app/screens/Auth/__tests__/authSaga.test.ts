/*
 * Runs the auth saga, slice, listeners and persistence together in a launched app, with the
 * service faked at the request level. Tests dispatch auth actions, wait until the state settles,
 * then compare the state, the requests, the session header, secure storage and the recorded order
 * of actions. The recorded actions and the stored secrets outlive a single test, so both are
 * emptied before each one. Most waits poll, because sagas and storage writes finish some time
 * after the dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService } from '../../../../test/fakeService';
import { HUGE_TEXT, reportedMalformed } from '../../../../test/malformedAnswers';
import { eventually, launchApp, runFor, types } from '../../../../test/storeHarness';
import { api } from '../../../api/restClient';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems, getSecureItem } from '../../../platform/secureStorage.web';
import * as firebaseAuth from '../../../platform/firebaseAuth.web';
import { switchSelectedClubId } from '../../../store/appSlice';
import { changeConnectionStatus } from '../../../store/networkSlice';
import { attemptLogIn, completeOnboarding, logOutUser, setUser, signUp } from '../authSlice';

// The recorder takes the place of the navigation middleware, which puts it in the path of
// dispatched actions. The module is required inside the factory because Jest hoists this call
// above the imports.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);

jest.mock('../../../platform/crashReporter');

const actions = recordedActions;

const service = setupFakeService();

beforeEach(() => {
  // Emptied in place, because the recorder holds the same array; a new array here would no longer
  // receive its entries.
  actions.length = 0;
  clearSecureItems();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Launching alone is not enough: the tests dispatch only after the store has reported itself
 * ready.
 */
async function readyApp() {
  const app = await launchApp();
  await eventually(() => expect(app.store.getState().app.storeReady).toBe(true));
  return app;
}

describe('sign-in', () => {
  it('with an account: setUser first, then success; the token comes from the answer header', async () => {
    service.db.firebaseIdTokens['fb-id-token'] = '+353871234567';
    const { store } = await readyApp();
    store.dispatch(
      attemptLogIn({ firebaseUserIdToken: 'fb-id-token', phoneNumber: '+353871234567' }),
    );
    await eventually(() => expect(store.getState().auth.success).toBe(true));

    const request = service.requests({ path: '/api/sessions' })[0];
    expect(request?.body).toEqual({ firebase_jwt: 'fb-id-token', phone_number: '+353871234567' });
    // Sign-in goes out with the plain headers, since no session exists yet. The fake service lists
    // header names in lower case.
    expect(request?.headers['x-bren-vol-jwt']).toBeUndefined();
    expect(request?.headers['x-bren-vol-version']).toBeUndefined();
    // Other actions may fall in between, so the list is cut down to these two before their order
    // is compared.
    const order = types(actions).filter((t) =>
      ['authReducer/setUser', 'authReducer/attemptLogInSuccess'].includes(t),
    );
    expect(order).toEqual(['authReducer/setUser', 'authReducer/attemptLogInSuccess']);
    expect(store.getState().auth.user).toMatchObject({
      id: 1,
      token: 'demo-user-session-token',
      isOnboardingComplete: true,
    });
    expect(api.headers['X-Bren-Vol-JWT']).toBe('demo-user-session-token');
    // The token is written by an asynchronous listener after the state changes, so storage is
    // polled rather than read once.
    await eventually(async () =>
      expect(await getSecureItem('vesmora.sessionToken')).toBe('demo-user-session-token'),
    );
  });

  it("with the service's own verification, for a number without an account", async () => {
    service.db.phoneVerificationTokens['pv-token'] = '+353861111111';
    const { store } = await readyApp();
    store.dispatch(attemptLogIn({ twilioToken: 'pv-token', phoneNumber: '+353861111111' }));
    await eventually(() => expect(store.getState().auth.success).toBe(true));
    // There is no firebase_jwt key at all: its value was undefined, and JSON.stringify drops such
    // keys.
    expect(service.requests({ path: '/api/sessions' })[0]?.body).toEqual({
      phone_number: '+353861111111',
      phone_verification_jwt: 'pv-token',
    });
    // Success with a null user is how the state says that the proof was accepted but the number
    // has no account.
    expect(store.getState().auth.user).toBeNull();
    expect(types(actions)).not.toContain('authReducer/setUser');
  });

  // The first case arranges nothing, because the token "unknown" is not registered and the service
  // refuses it by itself. The second has a valid user but no session header, so it fails at the
  // saga's token check instead of at the request.
  it.each([
    ['a refused proof', () => undefined],
    [
      'an answer without the session header',
      () => service.fail({ path: '/api/sessions' }, { status: 200, body: { user: { id: 1 } } }),
    ],
    ['a body that is not JSON', () => service.fail({ path: '/api/sessions' }, { malformed: true })],
  ])('fails on %s', async (_name, arrange) => {
    arrange();
    const { store } = await readyApp();
    store.dispatch(attemptLogIn({ firebaseUserIdToken: 'unknown', phoneNumber: '+353871234567' }));
    await eventually(() => expect(store.getState().auth.error).toBe(true));
    expect(store.getState().auth).toMatchObject({ sending: false, success: false, user: null });
  });

  it('offline with no connection: fails at once, without a request', async () => {
    const { store } = await readyApp();
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    // The next NetInfo answer and the store's own connection status are both set to offline, so
    // the two sources agree.
    NetInfo.fetch.mockResolvedValueOnce({ type: 'none', isConnected: false });
    store.dispatch(changeConnectionStatus({ status: false }));
    store.dispatch(attemptLogIn({ firebaseUserIdToken: 'x', phoneNumber: '+353871234567' }));
    await eventually(() => expect(store.getState().auth.error).toBe(true));
    expect(store.getState().auth.sending).toBe(false);
    expect(service.requests({ path: '/api/sessions' })).toHaveLength(0);
  });
});

describe('sign-up', () => {
  const AOIFE = {
    firstName: 'Aoife',
    lastName: 'Byrne',
    email: 'aoife@example.com',
    phoneNumber: '+353869999999',
    firebaseUserIdToken: 'fb-new',
    countryCode: 'IE',
    twilioToken: '',
  };

  it('stores the new user as not onboarded, then completes onboarding', async () => {
    service.db.firebaseIdTokens['fb-new'] = '+353869999999';
    const { store } = await readyApp();
    // A club is selected beforehand, and the exact body below shows that the sign-up request does
    // not carry it.
    store.dispatch(switchSelectedClubId({ clubId: 2 }));
    store.dispatch(signUp(AOIFE));
    await eventually(() => expect(store.getState().auth.success).toBe(true));
    expect(service.requests({ path: '/api/users' })[0]?.body).toEqual({
      firebase_jwt: 'fb-new',
      phone_number: '+353869999999',
      first_name: 'Aoife',
      last_name: 'Byrne',
      email: 'aoife@example.com',
      country_code: 'IE',
      phone_verification_jwt: '',
    });
    const user = store.getState().auth.user;
    expect(user).toMatchObject({ first_name: 'Aoife', isOnboardingComplete: false });
    expect(user?.token).toMatch(/^session-token-/);
    const order = types(actions).filter((t) =>
      ['authReducer/setUser', 'authReducer/signUpSuccess'].includes(t),
    );
    expect(order).toEqual(['authReducer/setUser', 'authReducer/signUpSuccess']);

    store.dispatch(completeOnboarding());
    await eventually(() => expect(store.getState().auth.user?.isOnboardingComplete).toBe(true));
    // One setUser comes from the sign-up with the flag false, the other from completeOnboarding,
    // which puts the same user again with the flag true.
    expect(types(actions).filter((t) => t === 'authReducer/setUser')).toHaveLength(2);
  });

  it('a second identical sign-up while the first is out is ignored: one account, signed up', async () => {
    service.db.firebaseIdTokens['fb-new'] = '+353869999999';
    const { store } = await readyApp();
    store.dispatch(signUp(AOIFE));
    // Under a plain takeLatest this second action would cancel the first saga and send another
    // request. The distinct variant drops it because its payload equals the one still running.
    store.dispatch(signUp(AOIFE));
    await eventually(() => expect(store.getState().auth.success).toBe(true));
    // Success can arrive before a stray second request would, so some time passes before requests
    // are counted.
    await runFor(200);
    expect(service.requests({ path: '/api/users' })).toHaveLength(1);
    expect(store.getState().auth).toMatchObject({ error: false, sending: false });
    expect(store.getState().auth.user).toMatchObject({ first_name: 'Aoife' });
  });

  it('fails on a 422', async () => {
    service.fail(
      { path: '/api/users' },
      { status: 422, body: { errors: { email: ['is invalid'] } } },
    );
    const { store } = await readyApp();
    store.dispatch(
      signUp({ firstName: 'A', lastName: 'B', email: 'x', phoneNumber: '+1', countryCode: 'IE' }),
    );
    await eventually(() => expect(store.getState().auth.error).toBe(true));
    expect(store.getState().auth.user).toBeNull();
  });
});

describe('sign-in and sign-up answers that do not fit', () => {
  const demo = { id: 1, name: 'Demo User', email: 'demo.user@example.com' };
  // Where an entry spreads demo, one field alone is broken, so the failure can be put down to that
  // field. The malformed flag stands for a body that cannot be parsed, which is why it has no body
  // value.
  const bodies: [string, { body?: unknown; malformed?: boolean }][] = [
    ['a user without an id', { body: { user: { name: 'Demo User' } } }],
    ['an empty user', { body: { user: {} } }],
    ['a record where the id belongs', { body: { user: { ...demo, id: { id: 1 } } } }],
    ['a text where the user belongs', { body: { user: 'Demo User' } }],
    ['a record where the name belongs', { body: { user: { ...demo, name: { first: 'D' } } } }],
    ['a huge id', { body: { user: { ...demo, id: HUGE_TEXT } } }],
    ['a text', { body: 'user' }],
    ['a list', { body: [{ user: demo }] }],
    ['a body that is not JSON', { malformed: true }],
  ];
  // The third entry is the label under which each request reports its errors; the test later looks
  // up the report by it.
  const requests = [
    [
      'sign-in',
      '/api/sessions',
      'attemptLogIn',
      attemptLogIn({ firebaseUserIdToken: 'fb', phoneNumber: '+353871234567' }),
    ],
    [
      'sign-up',
      '/api/users',
      'signUp',
      signUp({ firstName: 'A', lastName: 'B', email: 'x', phoneNumber: '+1', countryCode: 'IE' }),
    ],
  ] as const;
  // Pairs each request with each body, 2 times 9, giving 18 cases. The two descriptions come first
  // because the test title fills its placeholders from the leading values.
  const cases = requests.flatMap(([request, path, label, action]) =>
    bodies.map(([answer, failure]) => [request, answer, path, label, action, failure] as const),
  );

  beforeEach(() => jest.mocked(captureError).mockClear());

  it.each(cases)(
    '%s answered with %s: fails, signs nobody in, and reports it',
    async (_request, _answer, path, label, action, failure) => {
      // The session header is supplied with the bad bodies, so a rejection comes from the body and
      // not from a missing token.
      service.fail(
        { path },
        failure.malformed
          ? failure
          : { status: 200, body: failure.body, headers: { 'X-Bren-Vol-JWT': 'session-token' } },
      );
      const { store } = await readyApp();
      store.dispatch(action);
      await eventually(() => expect(store.getState().auth.error).toBe(true));
      expect(store.getState().auth).toMatchObject({ sending: false, success: false, user: null });
      expect(types(actions)).not.toContain('authReducer/setUser');
      expect(api.headers['X-Bren-Vol-JWT']).toBeUndefined();
      expect(reportedMalformed(label)).toBe(true);
    },
  );
});

describe('API credentials answers', () => {
  // The last value is what the state should hold. In the third row, the entry without a token and
  // the null are dropped, and one of three remains.
  it.each([
    ['a text', 'keys', []],
    ['a record', { slug: 'google-places-api', token: 'k' }, []],
    [
      'a list with entries that do not fit',
      [{ slug: 'google-places-api' }, null, { slug: 'google-geocoding-api', token: 'g' }],
      [{ slug: 'google-geocoding-api', token: 'g' }],
    ],
  ])('answered with %s: keeps only what fits, and reports the rest', async (_case, body, kept) => {
    jest.mocked(captureError).mockClear();
    service.fail({ path: '/api/api_credentials' }, { status: 200, body });
    const { store } = await readyApp();
    // Putting a user into the store is what starts the credentials request, so no sign-in is
    // needed here.
    store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
    await eventually(() => expect(reportedMalformed('getApiCredentials')).toBe(true));
    // The report is made before the list is stored, so the state gets a little longer to settle
    // before it is read.
    await runFor(100);
    expect(store.getState().auth.credentials).toEqual(kept);
  });
});

describe('sign-out', () => {
  async function signedIn() {
    service.db.firebaseIdTokens['fb-id-token'] = '+353871234567';
    const app = await readyApp();
    app.store.dispatch(
      attemptLogIn({ firebaseUserIdToken: 'fb-id-token', phoneNumber: '+353871234567' }),
    );
    // Credentials are loaded after the user is set. Waiting for both of them means sign-out does
    // not start while that request is still running.
    await eventually(() => expect(app.store.getState().auth.credentials).toHaveLength(2));
    return app;
  }

  it('clears the user, the header, the secrets and every feature slice', async () => {
    const { store } = await signedIn();
    // Drops what launch and sign-in recorded, so the checks below see only what sign-out causes.
    actions.length = 0;
    store.dispatch(logOutUser());
    await eventually(() => expect(types(actions)).toContain('app/appReady'));
    expect(
      types(actions).filter((t) =>
        ['app/flushCache', 'app/storeReady', 'app/appReady'].includes(t),
      ),
    ).toEqual(['app/flushCache', 'app/storeReady', 'app/appReady']);
    expect(store.getState().auth).toEqual({
      user: null,
      success: false,
      sending: false,
      error: false,
      credentials: [],
    });
    expect(api.headers['X-Bren-Vol-JWT']).toBeUndefined();
    // Deleting the secrets follows from the state change through a listener, so it may finish
    // after app/appReady.
    await eventually(async () => expect(await getSecureItem('vesmora.sessionToken')).toBeNull());
    expect(await getSecureItem('vesmora.apiCredentials')).toBeNull();
  });

  it('still clears everything when the Firebase sign-out throws', async () => {
    const { store } = await signedIn();
    // Without a Firebase user the saga skips the Firebase sign-out, and the rejection set up below
    // would never happen.
    firebaseAuth.setFirebaseUser({ uid: 'u1', phoneNumber: '+353871234567' });
    const spy = jest
      .spyOn(firebaseAuth, 'signOutFirebaseUser')
      .mockRejectedValueOnce(new Error('offline'));
    actions.length = 0;
    store.dispatch(logOutUser());
    await eventually(() => expect(types(actions)).toContain('app/appReady'));
    expect(spy).toHaveBeenCalled();
    expect(store.getState().auth.user).toBeNull();
    expect(types(actions)).toContain('app/flushCache');
    spy.mockRestore();
    // The Firebase user is kept in the module, not in the store, so it has to be reset by hand for
    // later tests.
    firebaseAuth.setFirebaseUser(null);
  });
});

it('keeps the signed-in user across a restart, and not the request flags', async () => {
  service.db.firebaseIdTokens['fb-id-token'] = '+353871234567';
  const first = await readyApp();
  first.store.dispatch(
    attemptLogIn({ firebaseUserIdToken: 'fb-id-token', phoneNumber: '+353871234567' }),
  );
  await eventually(() => expect(first.store.getState().auth.credentials).toHaveLength(2));
  // redux-persist writes in the background; flushing forces the pending state out before storage
  // is inspected.
  await first.persistor.flush();
  await runFor(100);
  // redux-persist stores each slice as a JSON string inside the outer JSON, hence two rounds of
  // parsing.
  const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
  const storedAuth = JSON.parse(stored.auth);
  expect(storedAuth.user).not.toHaveProperty('token');
  expect(storedAuth.credentials).toEqual([]);

  // A second launch over the same storage stands for the restart. The stored user has no token, so
  // the token expected below has to be joined back from secure storage.
  const second = await readyApp();
  expect(second.store.getState().auth.user).toMatchObject({
    id: 1,
    token: 'demo-user-session-token',
  });
  expect(second.store.getState().auth.credentials).toHaveLength(2);
  // The flag was true when the first run ended; the persistence transform sets it back to false on
  // restoring.
  expect(second.store.getState().auth.success).toBe(false);
});
