// How many times the service is asked for a club's teams and told of an app open along the
// way in: once per trigger that asks for it, and no more.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { setupFakeService } from '../../test/fakeService';
import { mountRoot } from '../../test/rootHarness';
import { eventuallyDrawn, runDrawnFor } from '../../test/signedInApp';
import { clearSecureItems } from '../platform/secureStorage.web';
import { attemptLogIn, completeOnboarding, signUp } from '../screens/Auth/authSlice';

jest.mock('../platform/crashReporter');
// Launch links are silenced so that no link can add requests to the counts.
jest.mock('../platform/dynamicLinks', () => ({
  ...jest.requireActual('../platform/dynamicLinks'),
  getInitialLink: jest.fn(async () => null),
  onLink: jest.fn(() => () => {}),
}));

const service = setupFakeService();

/**
 * These helpers read the service's log at the moment of the call, so the counts are totals since
 * the start of the test.
 */
const appOpens = () => service.requests({ method: 'POST', path: '/api/clubs/1/app_opens' });
const teams = () => service.requests({ method: 'GET', path: '/api/clubs/1/teams' });
/**
 * The user id is matched by pattern, since sign-up gets its id from the service.
 */
const follows = () =>
  service.requests({ method: 'POST', path: /^\/api\/users\/\d+\/subscriptions$/ });

/** A new device on which Find your club chose the demo club; nobody is signed in yet. */
async function chooseDemoClub() {
  // The persisted record is JSON within JSON: each slice is a string of its own inside the outer
  // object. It must be written before mounting, or the restore finds no club.
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      app: JSON.stringify({
        selectedClubId: 1,
        selectedClub: service.db.clubs[0],
        storeReady: true,
        appReady: true,
        loading: false,
      }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
}

/** The phone provider's proof that `phone` was confirmed with the SMS code. */
function confirmedPhone(phone: string) {
  const idToken = `id-token-${phone}`;
  // The fake service looks the token up here, so it has to be registered before the log-in action
  // that carries it.
  service.db.firebaseIdTokens[idToken] = phone;
  return idToken;
}

async function mountSignedOut() {
  await chooseDemoClub();
  const root = mountRoot();
  await eventuallyDrawn(() => expect(screen.queryByTestId('SignedOutNavigator')).not.toBeNull());
  return root;
}

/**
 * The braces keep act's callback from returning the action, so act sees a plain synchronous
 * callback.
 */
const dispatch = (root: ReturnType<typeof mountRoot>, action: { type: string }) =>
  act(() => {
    root.store.dispatch(action);
  });

beforeEach(() => {
  clearSecureItems();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('requests along the way in', () => {
  it('sign-in: the teams once; two app opens, the sign-in’s and the signed-in branch’s', async () => {
    const root = await mountSignedOut();
    const phone = service.db.users[0].phone_number;
    dispatch(
      root,
      attemptLogIn({ firebaseUserIdToken: confirmedPhone(phone), phoneNumber: phone }),
    );
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('SignedInNavigator.Top')).not.toBeNull(),
    );

    // Five more seconds let a repeated or delayed request show up; checking at once could miss it.
    await runDrawnFor(5000);
    expect(teams()).toHaveLength(1);
    // The first is sent on sign-in and the second when the signed-in branch opens.
    expect(appOpens()).toHaveLength(2);
    expect(follows()).toHaveLength(0);
  });

  it('sign-up: the club’s teams and the follow’s teams, one follow; onboarding loads the club again', async () => {
    const root = await mountSignedOut();
    const phone = '+353861234000';
    const firebaseUserIdToken = confirmedPhone(phone);
    dispatch(root, attemptLogIn({ firebaseUserIdToken, phoneNumber: phone }));
    // signUp is dispatched only after the log-in attempt has finished, so the two flows do not
    // overlap.
    await eventuallyDrawn(() => expect(root.store.getState().auth.success).toBe(true));
    dispatch(
      root,
      signUp({
        firstName: 'Nora',
        lastName: 'Byrne',
        email: 'nora.byrne@example.ie',
        phoneNumber: phone,
        firebaseUserIdToken,
        countryCode: 'IE',
        twilioToken: '',
      }),
    );
    await eventuallyDrawn(() => expect(follows()).toHaveLength(1));
    await runDrawnFor(5000);
    // The club's details (app worker) and the follow (subscription worker) each ask once.
    expect(teams()).toHaveLength(2);
    // The signed-in branch is not open yet, so its app open is still missing.
    expect(appOpens()).toHaveLength(1);

    dispatch(root, completeOnboarding());
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('SignedInNavigator.Top')).not.toBeNull(),
    );
    await runDrawnFor(5000);
    // Totals carry on from before onboarding: teams go from 2 to 3, app opens from 1 to 3, and the
    // follow is not sent again.
    expect(teams()).toHaveLength(3);
    expect(appOpens()).toHaveLength(3);
    expect(follows()).toHaveLength(1);
  });
});
