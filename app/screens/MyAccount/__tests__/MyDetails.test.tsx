/*
 * Drives the Account Details form inside the real navigators against a fake service, from typing
 * through the PATCH request to the stored user and the return to My Account. `openMyDetails` signs
 * in and walks through My Account's row, so stored values are changed before it is called. Small
 * helpers then type, press and read the button, while requests are counted at the service and
 * analytics events at a mock. Answers arrive over real HTTP while the app's timers are fake, so
 * the tests wait with `eventuallyDrawn` and move the clock on with `runDrawnFor`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { focusedPath, navigate, renderInContainer, settle } from '../../../../test/navigation';
import {
  eventuallyDrawn,
  runDrawnFor,
  signedInApp,
  watchNewsTab,
} from '../../../../test/signedInApp';
import { WithModal } from '../../../components/Modal';
import { navigationService } from '../../../navigation/navigationService';
import { SignedInNavigator } from '../../../navigation/SignedInNavigator';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';

// The mocks return promises, so code that awaits or chains on the logging keeps working.
jest.mock('../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => {}),
  logAnalyticsScreenView: jest.fn(async () => {}),
}));
jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  clearSecureItems();
  // `editEvents` reads all recorded calls, so those of an earlier test would be counted as well.
  jest.mocked(logAnalyticsEvent).mockClear();
  jest.mocked(captureError).mockClear();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Matches a text such as "Mon, 01 Jul 2024 12:00:00 GMT". Only the shape is checked, because the
 * tests do not fix the clock.
 */
const HTTP_DATE = /^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/;
const MY_DETAILS = ['SignedIn', 'MyAccount', 'MY_DETAILS'];
const MY_ACCOUNT = ['SignedIn', 'MyAccount', 'MY_ACCOUNT'];

/** The demo user on Account Details, opened from My Account's row. */
async function openMyDetails() {
  const { store } = await signedInApp(service);
  const newsTab = watchNewsTab(store);
  renderInContainer(
    <WithModal>
      <SignedInNavigator />
    </WithModal>,
    { store },
  );
  await act(async () => navigationService.navigateTo('MY_ACCOUNT'));
  settle();
  // The News tab under the tabs loads its feed meanwhile.
  await newsTab.settled();
  await eventuallyDrawn(() => expect(screen.queryByTestId('account-btn')).not.toBeNull());
  // Opening the form by its row puts My Account beneath it in the stack, which the return after a
  // successful update depends on.
  navigate(() => fireEvent.press(screen.getByTestId('account-btn')));
  expect(focusedPath()).toEqual(MY_DETAILS);
  expect(screen.getByTestId('NavigationHeader.Account Details')).toBeTruthy();
  return store;
}

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const update = () => screen.getByTestId('submit-btn');
/**
 * A button without an accessibility state, or without `disabled` in it, counts as enabled.
 */
const isEnabled = () => !update().props.accessibilityState?.disabled;
// The press handler's promise is not act's to wait for: the answer comes over real HTTP.
const press = () =>
  act(() => {
    fireEvent.press(update());
  });
const patches = () => service.requests({ method: 'PATCH', path: '/api/users/1' });
/**
 * Other events go through the same mock, so they are filtered out by name before counting.
 */
const editEvents = () =>
  jest.mocked(logAnalyticsEvent).mock.calls.filter(([name]) => name === 'edit_account');

describe('Account Details', () => {
  it("shows the user's details; the phone number cannot be edited", async () => {
    await openMyDetails();
    expect(field('first-name-input').props.value).toBe('Demo');
    expect(field('last-name-input').props.value).toBe('User');
    expect(field('email-input').props.value).toBe('demo.user@example.com');
    // The number is stored without spaces, as +353871234567, and is grouped for display only.
    expect(field('phone-input').props.value).toBe('+353 87 123 4567');
    expect(field('phone-input').props.editable).toBe(false);
    expect(isEnabled()).toBe(false);
  });

  // The button follows the difference between the fields and the stored user, not whether
  // something was typed: "Dan" and then "Demo" ends where it began and stays disabled. A stored
  // last name of null counts as equal to an empty field, while emptying a last name that exists is
  // a change.
  it.each([
    ['nothing changed', false, {}, []],
    ['a changed first name', true, {}, [['first-name-input', 'Dana']]],
    ['a changed e-mail', true, {}, [['email-input', 'dana@example.com']]],
    [
      'a name typed back to its stored value',
      false,
      {},
      [
        ['first-name-input', 'Dan'],
        ['first-name-input', 'Demo'],
      ],
    ],
    ['an emptied last name', true, {}, [['last-name-input', '']]],
    ['a missing last name, left empty', false, { last_name: null }, []],
    ['a missing last name, typed in', true, { last_name: null }, [['last-name-input', 'User']]],
  ])('"Update" with %s is enabled: %s', async (_, enabled, stored, edits) => {
    Object.assign(service.db.users[0], stored);
    await openMyDetails();
    // The edits run in the order given, so a later one for the same field replaces the earlier
    // text.
    for (const [testID, text] of edits as [string, string][]) type(testID, text);
    expect(isEnabled()).toBe(enabled);
  });

  it('sends the fields as typed once for two quick presses, merges the answer and goes back 1000 ms later', async () => {
    const store = await openMyDetails();
    type('last-name-input', '');
    type('first-name-input', 'Dana ');
    type('email-input', 'dana@example.com');
    // Both presses share one act, so the screen is not redrawn between them and the button's
    // disabled state cannot yet stop the second. The request must be held back by something that
    // takes effect at once.
    act(() => {
      fireEvent.press(update());
      fireEvent.press(update());
    });
    expect(update().props.accessibilityState).toMatchObject({ disabled: true, busy: true });

    await eventuallyDrawn(() => expect(store.getState().auth.user?.first_name).toBe('Dana '));
    expect(patches()).toHaveLength(1);
    const [sent] = patches();
    // Only what the screen edits goes out; nothing is trimmed.
    expect(sent!.body).toEqual({
      user: { first_name: 'Dana ', last_name: '', email: 'dana@example.com' },
    });
    expect(sent!.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    // The answer is merged into the stored user: the edited fields change, while the phone number
    // and the session token, which the form does not send, must survive.
    expect(store.getState().auth.user).toMatchObject({
      name: 'Dana ',
      last_name: '',
      email: 'dana@example.com',
      phone_number: '+353871234567',
      token: 'demo-user-session-token',
    });
    expect(editEvents()).toEqual([
      // Stamped as an HTTP date.
      ['edit_account', { user_id: 1, timestamp: expect.stringMatching(HTTP_DATE) }],
    ]);
    // The stored user now holds the fields: nothing left to update.
    expect(isEnabled()).toBe(false);

    // The two steps enclose the delay of 1000 ms: after 950 the form is still open, and after 1050
    // it has gone back.
    await runDrawnFor(950);
    expect(focusedPath()).toEqual(MY_DETAILS);
    await runDrawnFor(100);
    expect(focusedPath()).toEqual(MY_ACCOUNT);
    // The stored name ends in a space, but the text lookup trims what it compares, so "Dana" finds
    // it.
    expect(screen.getByText('Dana')).toBeTruthy();
  });

  // A name of spaces counts as missing, although a valid name is sent with its spaces kept. The
  // message appears on the press, not while typing, and goes away with the next change to the
  // field.
  it.each([[''], ['   ']])(
    'sends nothing for a first name of %j and says it is required',
    async (blank) => {
      await openMyDetails();
      type('first-name-input', blank);
      expect(screen.queryByText('* Required field')).toBeNull();
      await press();
      // Gives a request that should not exist the time to show up before the count of zero is
      // taken.
      await runDrawnFor(100);
      expect(patches()).toHaveLength(0);
      expect(screen.getByText('* Required field')).toBeTruthy();
      expect(focusedPath()).toEqual(MY_DETAILS);
      type('first-name-input', 'Dana');
      expect(screen.queryByText('* Required field')).toBeNull();
    },
  );

  it.each([
    ['an answer refusing the e-mail', { status: 422, body: { errors: { email: ['is invalid'] } } }],
    ['a server error', { status: 500 }],
    ['no answer', { drop: true }],
  ])(
    'after %s stays with the typed values, logs the edit and can be sent again',
    async (_, failure) => {
      // The failure applies to one request: the second press below gets a normal answer without
      // anything being reset.
      service.fail({ method: 'PATCH', path: '/api/users/1' }, failure);
      const store = await openMyDetails();
      type('first-name-input', 'Dana');
      press();
      await eventuallyDrawn(() => expect(isEnabled()).toBe(true));
      // The edit is logged although the update failed, so the event stands for an attempt, not for
      // a success.
      expect(editEvents()).toHaveLength(1);
      expect(store.getState().auth.user?.first_name).toBe('Demo');
      // 1500 ms is well past the delay after which a successful update goes back, so staying here
      // shows that no return was scheduled.
      await runDrawnFor(1500);
      expect(focusedPath()).toEqual(MY_DETAILS);
      expect(field('first-name-input').props.value).toBe('Dana');

      press();
      await eventuallyDrawn(() => expect(store.getState().auth.user?.first_name).toBe('Dana'));
      expect(patches()).toHaveLength(2);
    },
  );

  // Both answers have status 200, yet neither may touch the stored user. A first name that is a
  // number breaks the expected shape and is reported; the record with id 2 is well formed and
  // merely belongs to someone else, so it is dropped without a report.
  it.each([
    ['a wrongly shaped user record', { user: { id: 1, first_name: 42 } }, true],
    ["another user's record", { user: { id: 2, first_name: 'Coach' } }, false],
  ])('drops %s from an ok answer', async (_, body, reported) => {
    service.fail({ method: 'PATCH', path: '/api/users/1' }, { status: 200, body });
    const store = await openMyDetails();
    type('first-name-input', 'Dana');
    press();
    // Waits until the service has the request; the time run afterwards lets the answer arrive and
    // be handled before the store is read.
    await eventuallyDrawn(() => expect(patches()).toHaveLength(1));
    await runDrawnFor(1100);
    expect(store.getState().auth.user?.first_name).toBe('Demo');
    expect(reportedMalformed('patchUser')).toBe(reported);
  });
});
