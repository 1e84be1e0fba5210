/*
 * Drives the signed-out navigator through phone sign-in and sign-up with a real store, a fake
 * service and a mocked Firebase boundary. Each test opens the sign-in screen, acts through typed
 * text and presses, then checks the visible text, the requests made and the focused route. The
 * Firebase mock keeps its state at module level, so it is reset before each test. Timers are
 * faked, and the resend countdown moves on when a test passes time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { passTime, renderWithStore, until } from '../../../../test/screens';
import { launchApp } from '../../../../test/storeHarness';
import { navigationRef } from '../../../navigation/navigationRef';
import { navigationService } from '../../../navigation/navigationService';
import { SignedOutNavigator } from '../../../navigation/SignedOutNavigator';
import { showAlert } from '../../../platform/alert';
import { logAnalyticsEvent } from '../../../platform/analytics';
import type { PhoneAuthUser } from '../../../platform/firebaseAuthTypes';
import type { AppStore } from '../../../store/configureAppStore';

type Listener = (user: PhoneAuthUser | null) => void;

// Firebase phone authentication at its boundary: like Firebase, it holds a user on the
// device, reports it to listeners just after they register and after every confirmation.
jest.mock('../../../platform/firebaseAuth', () => {
  // Shared by all the mocked functions, so a test can place a held user here before the screen
  // opens.
  const state = {
    held: null as PhoneAuthUser | null,
    listeners: new Set<Listener>(),
    code: '123456',
  };
  const report = (user: PhoneAuthUser | null) => {
    // The held user is updated before anyone is told, so a listener registered during the report
    // would see the same user. Looping over a copy keeps the loop unaffected by listeners that
    // come or go.
    state.held = user;
    for (const listener of [...state.listeners]) listener(user);
  };
  const confirmFor = (phoneNumber: string) =>
    jest.fn(async (code: string) => {
      // The screen shows this text as its error, so the test of a refused code looks for the same
      // sentence.
      if (code !== state.code) throw new Error('The verification code from SMS is invalid.');
      const user = { uid: `uid-${phoneNumber}`, phoneNumber };
      // Reported before the promise resolves, so the listener can begin signing in before confirm
      // returns its credential to the caller.
      report(user);
      return { user };
    });
  return {
    state,
    report,
    confirmFor,
    hasFirebaseUser: () => state.held !== null,
    signOutFirebaseUser: jest.fn(async () => {
      state.held = null;
    }),
    signInWithPhone: jest.fn(async (phoneNumber: string) => ({ confirm: confirmFor(phoneNumber) })),
    listenToAuthState: jest.fn((listener: Listener) => {
      state.listeners.add(listener);
      // The report waits for a microtask, so it arrives after registration has returned. The
      // membership check skips a listener that was removed in the meantime.
      Promise.resolve().then(() => state.listeners.has(listener) && listener(state.held));
      return () => state.listeners.delete(listener);
    }),
    getUserIdToken: jest.fn(async (user: PhoneAuthUser) => `id-token-${user.phoneNumber}`),
  };
});
// Pinning the country to IE makes '087 123 4567' an Irish number on whatever machine the tests
// run.
jest.mock('../../../platform/localization', () => ({
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
  getDeviceTimeZone: () => 'Europe/Dublin',
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => {}),
  logAnalyticsScreenView: jest.fn(async () => {}),
}));

/**
 * A typed view of the mock, through which tests reach its state and the handles it has given out.
 */
const firebase = jest.requireMock('../../../platform/firebaseAuth') as {
  state: { held: PhoneAuthUser | null; listeners: Set<Listener> };
  signInWithPhone: jest.Mock;
  confirmFor: (phoneNumber: string) => jest.Mock;
};

const service = setupFakeService();

const NEW_NUMBER = '+353861111111'; // no account
const DEMO_NUMBER = '+353871234567'; // the demo user

beforeEach(() => {
  // These two stay real so that asynchronous work relying on them can still finish while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  firebase.state.held = null;
  firebase.state.listeners.clear();
  // Tests read call counts and results[0], so calls left over from an earlier test would give them
  // the wrong handle.
  firebase.signInWithPhone.mockClear();
  jest.mocked(showAlert).mockClear();
  jest.mocked(logAnalyticsEvent).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The service accepts the ID token that the mocked Firebase hands out for `phone`. */
const acceptIdToken = (phone: string) => {
  // Mirrors the format in getUserIdToken: a user with DEMO_NUMBER gets 'id-token-+353871234567',
  // and this entry lets the service map it back to the number.
  service.db.firebaseIdTokens[`id-token-${phone}`] = phone;
};

async function openSignIn(): Promise<AppStore> {
  const { store } = await launchApp();
  renderWithStore(store, <SignedOutNavigator />);
  await act(async () => navigationService.navigateTo('SIGN_IN'));
  // Waits for leaving the tour instead of for SIGN_IN itself, because a held user may already have
  // been taken on to SIGN_UP.
  await until(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('ONBOARDING_TOUR'));
  return store;
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The async act lets promises started by the press settle and their state updates render before
 * the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

// The button has its label back once the request before has been answered.
const idleContinueButton = async () => {
  await until(() => continueButton());
  return continueButton();
};

async function submitNumber(typed: string) {
  // The number is typed before the wait, so the press goes to a button that is idle again after an
  // earlier request.
  fireEvent.changeText(screen.getByLabelText('phone-number'), typed);
  await press(await idleContinueButton());
}

async function enterCode(code: string) {
  await idleContinueButton();
  fireEvent.changeText(screen.getByTestId('verificationCode'), code);
  await press(continueButton());
}

async function resend() {
  // Sixty steps of one second run the countdown out, after which the resend text can be pressed.
  await passTime(60000, 1000);
  await press(screen.getByText('Resend SMS Code'));
}

/**
 * A POST asks the service for a code and a PUT confirms one, so the method tells the two kinds of
 * request apart.
 */
const ownRequests = (method: string) =>
  service.requests({ method, path: '/api/phone_verifications' });
const focused = () => navigationRef.getCurrentRoute();
const loggedEvents = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);

describe('the phone step', () => {
  it('refuses an invalid number without counting it, and sends an Irish number without its leading zero', async () => {
    await openSignIn();
    await submitNumber('12');
    expect(screen.getByText('* The number you have entered is not valid')).toBeTruthy();
    // The refusal happens before any request or event, which is why both checks find nothing.
    expect(firebase.signInWithPhone).not.toHaveBeenCalled();
    expect(loggedEvents()).not.toContain('phone_number_submitted');

    await submitNumber('087 123 4567');
    await until(() => screen.getByTestId('EnterVerificationCodeScreen'));
    expect(firebase.signInWithPhone).toHaveBeenCalledWith(DEMO_NUMBER);
    expect(screen.getByText('SMS sent to +353 87 123 4567')).toBeTruthy();
    expect(loggedEvents()).toEqual(['phone_number_submitted']);
  });

  it('"Continue" twice in one frame sends one code', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByLabelText('phone-number'), '087 123 4567');
    // Both presses happen inside one act, with no render between them. The loading state cannot
    // have disabled the button yet, so the ref has to stop the second press.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await until(() => screen.getByTestId('EnterVerificationCodeScreen'));
    expect(firebase.signInWithPhone).toHaveBeenCalledTimes(1);
    expect(loggedEvents()).toEqual(['phone_number_submitted']);
  });
});

describe('choosing the verifier', () => {
  it('counts every request: two to Firebase (a failed one too), the third to the service', async () => {
    // The rejection is used up by the first request, so the second goes through normally although
    // the first has already been counted.
    firebase.signInWithPhone.mockRejectedValueOnce(new Error('We have blocked all requests.'));
    await openSignIn();
    await submitNumber('086 111 1111');
    await until(() => screen.getByText('* We have blocked all requests.'));
    expect(screen.getByTestId('EnterPhoneNumberScreen')).toBeTruthy();

    await submitNumber('086 111 1111');
    await until(() => screen.getByTestId('EnterVerificationCodeScreen'));
    expect(firebase.signInWithPhone).toHaveBeenCalledTimes(2);

    // The countdown: 60 at first, 1 a second before the resend opens, never below 0.
    expect(screen.getByText('Resend in 60 seconds')).toBeTruthy();
    // 60 minus 59 leaves 1, the last value before the resend text replaces the countdown.
    await passTime(59000, 1000);
    expect(screen.getByText('Resend in 1 seconds')).toBeTruthy();
    await passTime(1000, 1000);
    await press(screen.getByText('Resend SMS Code'));
    expect(screen.getByText('Resend in 60 seconds')).toBeTruthy();

    // The third request overall: one failed at Firebase, one succeeded there, and this resend
    // finds the count at 2.
    await until(() => expect(ownRequests('POST')).toHaveLength(1));
    expect(ownRequests('POST')[0]?.body).toEqual({ phone_number: NEW_NUMBER, country_code: 'IE' });
    expect(firebase.signInWithPhone).toHaveBeenCalledTimes(2);

    // The confirmation follows the latest request's verifier.
    await enterCode('999999');
    await until(() => screen.getByText('* Please enter a valid code!'));
    await enterCode('123456');
    await until(() => expect(focused()?.name).toBe('SIGN_UP'));

    expect(ownRequests('PUT').map((request) => request.body)).toEqual([
      { phone_verification: { phone_number: NEW_NUMBER, verification_code: '999999' } },
      { phone_verification: { phone_number: NEW_NUMBER, verification_code: '123456' } },
    ]);
    // The service issued this token for the accepted code. The same value must appear in the
    // session request and in the sign-up parameters.
    const token = Object.keys(service.db.phoneVerificationTokens)[0];
    expect(service.requests({ path: '/api/sessions' })[0]?.body).toEqual({
      phone_number: NEW_NUMBER,
      phone_verification_jwt: token,
    });
    // Firebase reported no user on this path, so its ID token stays empty while the country from
    // the phone input is kept.
    expect(focused()?.params).toEqual({
      phoneNumber: NEW_NUMBER,
      countryCode: 'IE',
      firebaseUserIdToken: '',
      twilioToken: token,
    });
  });

  it('goes back to Firebase once the service says no attempts remain', async () => {
    acceptIdToken(NEW_NUMBER);
    await openSignIn();
    await submitNumber('086 111 1111');
    await until(() => screen.getByTestId('EnterVerificationCodeScreen'));
    await resend();
    await resend();
    await until(() => expect(ownRequests('POST')).toHaveLength(1));

    // With one attempt left, the wrong code below brings the count to 0, which sends the next
    // resend back to Firebase.
    service.db.phoneVerifications[NEW_NUMBER] = 1;
    await enterCode('000000');
    await until(() => screen.getByText('* Please enter a valid code!'));

    await resend();
    // The first submission, the first resend and this one went to Firebase; the second resend went
    // to the service.
    await until(() => expect(firebase.signInWithPhone).toHaveBeenCalledTimes(3));
    expect(ownRequests('POST')).toHaveLength(1);
    await enterCode('123456');
    await until(() => expect(focused()?.name).toBe('SIGN_UP'));
    // Still the single refused check, so the accepted code was confirmed by Firebase.
    expect(ownRequests('PUT')).toHaveLength(1);
    expect(service.requests({ path: '/api/sessions' })[0]?.body).toEqual({
      firebase_jwt: `id-token-${NEW_NUMBER}`,
      phone_number: NEW_NUMBER,
    });
  });

  it.each([
    ['a lost connection', { drop: true }],
    ['a server error', { status: 500, body: { error: 'Internal error' } }],
    ['a broken answer', { malformed: true }],
  ])(
    'counts %s on the own confirmation as a failure: message, same verifier, no Firebase check',
    async (_kind, failure) => {
      await openSignIn();
      await submitNumber('086 111 1111');
      await until(() => screen.getByTestId('EnterVerificationCodeScreen'));
      // The handle from the first Firebase request still exists, so the test can prove that a
      // failed own check does not fall back to it.
      const firstHandle = (await firebase.signInWithPhone.mock.results[0]?.value) as {
        confirm: jest.Mock;
      };
      await resend();
      await resend();
      await until(() => expect(ownRequests('POST')).toHaveLength(1));

      service.fail({ method: 'PUT', path: '/api/phone_verifications' }, failure);
      await enterCode('123456');
      await until(() => screen.getByText('* Could not check the code, please try again'));
      expect(firstHandle.confirm).not.toHaveBeenCalled();
      expect(continueButton()).not.toBeDisabled();

      await press(continueButton());
      await until(() => expect(focused()?.name).toBe('SIGN_UP'));
      // One failed PUT and one repeat: the second press sent the same code to the same verifier
      // without a new SMS.
      expect(ownRequests('PUT')).toHaveLength(2);
    },
  );
});

describe('the code step', () => {
  // A null in the second column means nothing is sent. '123' is below the minimum of four
  // characters, '1234' just reaches it, and '  123456 ' loses its spaces before it is confirmed.
  it.each([
    ['123', null],
    ['1234', '1234'],
    ['  123456 ', '123456'],
  ])('takes the code %p as %p', async (typed, sent) => {
    await openSignIn();
    await submitNumber('087 123 4567');
    await until(() => screen.getByTestId('EnterVerificationCodeScreen'));
    const handle = (await firebase.signInWithPhone.mock.results[0]?.value) as {
      confirm: jest.Mock;
    };
    expect(continueButton()).toBeDisabled();

    await enterCode(typed);
    if (sent === null) {
      // A second quick press adds no second alert while the first is open.
      await press(continueButton());
      // Comparing just title and text leaves further arguments of the alert out of the check.
      expect(jest.mocked(showAlert).mock.calls.map(([title, text]) => [title, text])).toEqual([
        ['Verification Error', 'Please enter a valid code!'],
      ]);
      expect(handle.confirm).not.toHaveBeenCalled();
    } else {
      expect(showAlert).not.toHaveBeenCalled();
      expect(handle.confirm).toHaveBeenCalledWith(sent);
    }
  });

  it("shows Firebase's refusal under the field and lets the user try again", async () => {
    acceptIdToken(NEW_NUMBER);
    await openSignIn();
    await submitNumber('086 111 1111');
    await until(() => screen.getByTestId('EnterVerificationCodeScreen'));
    // The mock accepts only '123456', so this code is refused and the next one succeeds on the
    // same handle.
    await enterCode('654321');
    await until(() => screen.getByText('* The verification code from SMS is invalid.'));
    await enterCode('123456');
    await until(() => expect(focused()?.name).toBe('SIGN_UP'));
  });

  it('gives the screen back after a failed sign-in, for another try', async () => {
    acceptIdToken(DEMO_NUMBER);
    const store = await openSignIn();
    await submitNumber('087 123 4567');
    await until(() => screen.getByTestId('EnterVerificationCodeScreen'));
    // Firebase accepts the code but the session request fails, so the error arrives through the
    // store and not from the confirmation.
    service.fail({ method: 'POST', path: '/api/sessions' }, { status: 500 });
    await enterCode('123456');
    await until(() => screen.getByText('* Failed to sign in, please try again'));
    expect(continueButton()).not.toBeDisabled();

    // A new code signs in.
    await resend();
    await until(() => expect(firebase.signInWithPhone).toHaveBeenCalledTimes(2));
    await enterCode('123456');
    // The demo number has an account, so success shows as a stored user instead of a move to
    // sign-up.
    await until(() => expect(store.getState().auth.user?.id).toBe(1));
  });

  it('"Change Phone Number" goes back to the phone step and keeps the count', async () => {
    await openSignIn();
    await submitNumber('086 111 1111');
    await until(() => screen.getByTestId('EnterVerificationCodeScreen'));
    await press(screen.getByTestId('phoneNumberLink'));
    // The second request of the count, again to Firebase. Had the step change reset the counter,
    // the resend below would be request two and no POST would appear.
    await submitNumber('086 111 1111');
    await until(() => screen.getByTestId('EnterVerificationCodeScreen'));
    await resend();
    await until(() => expect(ownRequests('POST')).toHaveLength(1));
  });
});

describe('a Firebase user already on the device', () => {
  it('signs in on opening, without any input, and goes on to sign-up for a number without an account', async () => {
    acceptIdToken(NEW_NUMBER);
    // Set before opening, because the mock reports the held user just after the screen registers
    // its listener.
    firebase.state.held = { uid: 'held', phoneNumber: NEW_NUMBER };
    await openSignIn();
    await until(() => expect(focused()?.name).toBe('SIGN_UP'));
    expect(service.requests({ path: '/api/sessions' })[0]?.body).toEqual({
      firebase_jwt: `id-token-${NEW_NUMBER}`,
      phone_number: NEW_NUMBER,
    });
    // No phone input was submitted, so there is no country to pass on; the number and token come
    // from the held user.
    expect(focused()?.params).toEqual({
      phoneNumber: NEW_NUMBER,
      countryCode: '',
      firebaseUserIdToken: `id-token-${NEW_NUMBER}`,
      twilioToken: '',
    });
    expect(firebase.signInWithPhone).not.toHaveBeenCalled();
  });

  it('with an account, signs that user in', async () => {
    acceptIdToken(DEMO_NUMBER);
    firebase.state.held = { uid: 'held', phoneNumber: DEMO_NUMBER };
    const store = await openSignIn();
    await until(() =>
      expect(store.getState().auth.user).toMatchObject({ id: 1, isOnboardingComplete: true }),
    );
    expect(store.getState().auth.user?.token).toBe('demo-user-session-token');
  });

  it('after sign-up, ends on the push step with the sign-up screen still below it', async () => {
    acceptIdToken(NEW_NUMBER);
    firebase.state.held = { uid: 'held', phoneNumber: NEW_NUMBER };
    await openSignIn();
    await until(() => expect(focused()?.name).toBe('SIGN_UP'));
    fireEvent.changeText(screen.getByTestId('First Name'), 'Nora');
    fireEvent.changeText(screen.getByTestId('Last Name'), 'Byrne');
    fireEvent.changeText(screen.getByTestId('Email'), 'nora@example.ie');
    await press(continueButton());
    await until(() => expect(focused()?.name).toBe('PUSH_NOTIFICATIONS'));
    // The sign-in screen is still mounted and its effects may run late. The extra half second
    // gives them the chance to pull the focus back, which must not happen.
    await passTime(500);
    expect(focused()?.name).toBe('PUSH_NOTIFICATIONS');
    const stack = navigationRef
      .getRootState()
      ?.routes[0]?.state?.routes?.map((route) => route.name);
    // SIGN_UP appears once, so later parameter updates changed the open route instead of adding
    // another.
    expect(stack).toEqual(['ONBOARDING_TOUR', 'SIGN_IN', 'SIGN_UP', 'PUSH_NOTIFICATIONS']);
  });
});
