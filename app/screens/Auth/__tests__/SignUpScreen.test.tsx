/*
 * Drives the sign-up form through the real signed-out navigator and store against a fake service,
 * and checks the validation rules directly with a table. The screen tests open the form at its
 * route, type into fields, press "Continue", then look at three outcomes: the text on screen, the
 * requests the service received and the analytics calls. Timers are faked, so waiting goes through
 * the polling and time-passing helpers. Reaching the PUSH_NOTIFICATIONS route is the sign that an
 * account was created.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { passTime, renderWithStore, until } from '../../../../test/screens';
import { launchApp } from '../../../../test/storeHarness';
import { navigationRef } from '../../../navigation/navigationRef';
import { SignedOutNavigator } from '../../../navigation/SignedOutNavigator';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { validateSignUp } from '../signUpValidation';

jest.mock('../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => {}),
  logAnalyticsScreenView: jest.fn(async () => {}),
}));

const service = setupFakeService();

const PHONE = '+353861111111';
const params = {
  phoneNumber: PHONE,
  countryCode: 'IE',
  firebaseUserIdToken: 'id-token',
  twilioToken: '',
};

beforeEach(() => {
  // setImmediate and nextTick stay real, so work queued through them still runs while the other
  // timers wait for the test to move them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(logAnalyticsEvent).mockClear();
  // Ties the id token in params to the number in params, so the fake service can accept the
  // sign-up as a proven one.
  service.db.firebaseIdTokens['id-token'] = PHONE;
});
afterEach(() => jest.useRealTimers());

async function openSignUp() {
  const { store } = await launchApp();
  renderWithStore(store, <SignedOutNavigator />);
  // Navigation comes after rendering because a navigation ref can act only once its container is
  // mounted.
  await act(async () => navigationRef.navigate('SIGN_UP', params));
  await until(() => screen.getByTestId('SignUpScreen'));
  return store;
}

/**
 * A field left out is not touched, so a later call can correct one value and keep the rest; an
 * empty string is still typed in.
 */
const fill = (fields: { first?: string; last?: string; email?: string }) => {
  if (fields.first !== undefined)
    fireEvent.changeText(screen.getByTestId('First Name'), fields.first);
  if (fields.last !== undefined) fireEvent.changeText(screen.getByTestId('Last Name'), fields.last);
  if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('Email'), fields.email);
};
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
const events = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name, p]) => [name, p]);
// The frame is the nearest element around the field that draws a border.
function frameColor(testID: string) {
  // The walk starts at the parent, so a border colour on the field itself does not count, and the
  // first coloured ancestor wins. Without one, the result is undefined.
  let node = screen.getByTestId(testID).parent;
  while (node) {
    const color = StyleSheet.flatten(node.props.style)?.borderColor;
    if (color) return color;
    node = node.parent;
  }
  return undefined;
}

describe('sign-up rules', () => {
  it.each([
    [
      { firstName: '', lastName: '', email: '' },
      { firstName: 'Required', lastName: 'Required', email: 'Required' },
    ],
    [{ firstName: 'A', lastName: 'B', email: 'nora@club' }, { email: 'Email is invalid' }],
    [{ firstName: 'A', lastName: 'B', email: 'nora@@club.ie' }, { email: 'Email is invalid' }],
    [{ firstName: 'A', lastName: 'B', email: 'nora@club.i' }, { email: 'Email is invalid' }],
    [{ firstName: 'A', lastName: '', email: 'nora.b+x@mail.club.ie' }, { lastName: 'Required' }],
    [{ firstName: 'A', lastName: 'B', email: 'n_o-r%a@club-1.ie' }, {}],
  ])('%j gives %j', (fields, errors) => {
    expect(validateSignUp(fields)).toEqual(errors);
  });
});

describe('the sign-up screen', () => {
  it('shows every failing rule, sends nothing, and clears the errors once corrected', async () => {
    await openSignUp();
    expect(events()).toEqual([['sign_up_reached', { timestamp: expect.any(String) }]]);
    await submit();
    expect(screen.getAllByText('* Required')).toHaveLength(3);
    expect(frameColor('Email')).toBe('red');

    fill({ first: 'Nora', last: 'Byrne', email: 'nora@club' });
    await submit();
    expect(screen.queryByText('* Required')).toBeNull();
    expect(screen.getByText('* Email is invalid')).toBeTruthy();
    // A request sent by mistake would need time to reach the service, so 200 ms pass before the
    // count is taken.
    await passTime(200);
    expect(service.requests({ path: '/api/users' })).toHaveLength(0);
    expect(events().map(([name]) => name)).not.toContain('sign_up_dispatched');

    // Only the email is retyped, with a trailing space that the field drops; the names from the
    // earlier fill are still there and appear in the request body below.
    fill({ email: 'nora@club.ie ' });
    expect(screen.getByTestId('Email').props.value).toBe('nora@club.ie');
    await submit();
    expect(screen.queryByText('* Email is invalid')).toBeNull();
    expect(frameColor('Email')).toBe('#d7dde2');
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PUSH_NOTIFICATIONS'));

    expect(service.requests({ path: '/api/users' })[0]?.body).toEqual({
      firebase_jwt: 'id-token',
      phone_number: PHONE,
      first_name: 'Nora',
      last_name: 'Byrne',
      email: 'nora@club.ie',
      country_code: 'IE',
      phone_verification_jwt: '',
    });
    expect(events()).toContainEqual([
      'sign_up_dispatched',
      { timestamp: expect.any(String), phone_number: PHONE, email: 'nora@club.ie' },
    ]);
  });

  it('"Continue" twice in one frame creates one account and goes on to the push step', async () => {
    await openSignUp();
    fill({ first: 'Nora', last: 'Byrne', email: 'nora@club.ie' });
    // Both presses happen inside one act call with nothing awaited between them, so the second
    // arrives before the first sign-up can have finished.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PUSH_NOTIFICATIONS'));
    expect(service.requests({ path: '/api/users' })).toHaveLength(1);
    expect(events().filter(([name]) => name === 'sign_up_dispatched')).toHaveLength(1);
  });

  it('says so when the sign-up fails, and keeps the fields for another try', async () => {
    const store = await openSignUp();
    // The failure covers one request: the second submit below succeeds without it being lifted.
    service.fail({ method: 'POST', path: '/api/users' }, { status: 500 });
    fill({ first: 'Nora', last: 'Byrne', email: 'nora@club.ie' });
    await submit();
    await until(() => screen.getByText('* Failed to sign up, please try again'));
    expect(screen.getByRole('button', { name: 'Continue' })).not.toBeDisabled();
    expect(screen.getByTestId('First Name').props.value).toBe('Nora');

    await submit();
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PUSH_NOTIFICATIONS'));
    expect(store.getState().auth.user).toMatchObject({
      email: 'nora@club.ie',
      isOnboardingComplete: false,
    });
  });
});
