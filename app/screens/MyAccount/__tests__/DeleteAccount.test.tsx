/*
 * Walks through account deletion in the real signed-in navigator, with a fake service, a settable
 * phone sign-in and the app's modal and alert hosts. The path under test has fixed steps: confirm
 * the phone number, press again to be asked, confirm in the alert, then read a sheet telling the
 * outcome. The helpers build on one another in that order, so a test starts from the step it is
 * about. Requests are counted throughout, since a deletion must be sent once per confirmation or
 * retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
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
import { AlertHost } from '../../../platform/alert';
import { setFirebaseUser } from '../../../platform/firebaseAuth.web';
import { clearSecureItems } from '../../../platform/secureStorage.web';

// Fixes the device to Ireland, so that a number typed without a country code gives the same result
// on any machine.
jest.mock('../../../platform/localization', () => ({
  getDeviceTimeZone: () => 'Europe/Dublin',
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));
// The Android back button: React Native's own Android handler, pressed through its event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const service = setupFakeService();

/**
 * Typed locally as 087 123 4567: the leading 0 gives way to +353.
 */
const DEMO_NUMBER = '+353871234567';
/**
 * A null number stands for a signed-in user without one, which differs from having no phone
 * sign-in at all.
 */
const phoneUser = (phoneNumber: string | null) => ({ uid: 'uid-demo', phoneNumber });

beforeEach(() => {
  clearSecureItems();
  // By default the phone sign-in holds the demo number; tests that need another one replace it
  // before opening the screen.
  setFirebaseUser(phoneUser(DEMO_NUMBER));
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// The phone sign-in is module state, so it has to be emptied here or it would reach the next test;
// restoring mocks undoes the Linking spy.
afterEach(() => {
  setFirebaseUser(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The demo user on Delete Account, opened from My Account's row. */
async function openDeleteAccount() {
  const { store } = await signedInApp(service);
  // Set up before rendering, so that the tab's loading is watched from its start.
  const newsTab = watchNewsTab(store);
  renderInContainer(
    <>
      <WithModal>
        <SignedInNavigator />
      </WithModal>
      <AlertHost />
    </>,
    { store },
  );
  // Goes through My Account instead of straight to the screen, so its delete row is tested as
  // well.
  await act(async () => navigationService.navigateTo('MY_ACCOUNT'));
  settle();
  // The News tab under the tabs loads its feed meanwhile.
  await newsTab.settled();
  // The row has to be waited for before it can be pressed.
  await eventuallyDrawn(() => expect(screen.queryByTestId('delete-account-btn')).not.toBeNull());
  navigate(() => fireEvent.press(screen.getByTestId('delete-account-btn')));
  // Makes sure a later failure is about deletion and not about having landed on another screen.
  expect(focusedPath()).toEqual(DELETE_ACCOUNT);
  return store;
}

/**
 * Read by openDeleteAccount above, which runs only after the module has been evaluated.
 */
const DELETE_ACCOUNT = ['SignedIn', 'MyAccount', 'DELETE_ACCOUNT'];
const MISMATCH =
  '* The phone number you have entered does not match with the current authenticated user';
const INVALID = '* The number you have entered is not valid';

const submit = () => screen.getByTestId('DeleteAccount.Submit');
/**
 * The label tells which step the screen is at; undefined means that neither label is shown.
 */
const submitText = () =>
  within(submit()).queryByText(/^(Delete My Account|Confirm Phone Number)$/)?.props.children;
/**
 * The ErrorMessage element must exist even without an error, or getByTestId throws; the line
 * inside it is optional and gives undefined when absent.
 */
const errorLine = () =>
  within(screen.getByTestId('ErrorMessage')).queryByText(/^\* /)?.props.children as
    string | undefined;
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('phone-number'), text);
/**
 * The braces keep the callback from returning a value, so act stays synchronous and the result is
 * drawn when press returns.
 */
const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * The list of DELETE requests for the demo user, whose id is 1, including those that were made to
 * fail.
 */
const deletions = () => service.requests({ method: 'DELETE', path: '/api/users/1' });
const sheet = () => screen.queryByTestId('ModalContent');
const alertShown = () => screen.queryByTestId('Alert');
/**
 * Sends the event the Android handler listens to, which is why that handler is swapped in above.
 */
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/** Enters the demo number and confirms it: "Delete My Account" is offered. */
async function confirmDemoNumber() {
  // The same button first confirms the number and then asks for the deletion, so its label is
  // checked before going on.
  const store = await openDeleteAccount();
  typeNumber('087 123 4567');
  press('DeleteAccount.Submit');
  expect(submitText()).toBe('Delete My Account');
  return store;
}

/** Asks for the deletion through the alert's "Confirm". */
function confirmDeletion() {
  // The first press opens the alert; without it there is no Confirm button to find.
  press('DeleteAccount.Submit');
  press('Alert.Button.Confirm');
}

describe('confirming the phone number', () => {
  it('tells what deletion does and offers the help article', async () => {
    // Mocked so that pressing the help link records its address instead of opening it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDeleteAccount();
    const view = within(screen.getByTestId('DeleteAccountView'));
    for (const text of [
      'Deleting your account will:',
      '- Delete your account info.',
      '- Remove you from all Tindrel chat groups.',
      'Please note that it can take up to 14 days for your account deletion to be processed.',
      'Please verify your phone number in order to proceed with your account deletion',
    ]) {
      expect(view.getByText(text)).toBeTruthy();
    }
    expect(submitText()).toBe('Confirm Phone Number');
    await act(async () => fireEvent.press(screen.getByTestId('DeleteAccount.HelpLink')));
    expect(openURL).toHaveBeenCalledWith(
      'https://help.tindrel.example.com/articles/delete-account',
    );
  });

  // The phone sign-in's number takes precedence over the record: with +353857654321 there, the
  // demo number is a mismatch although the record holds it. The record counts only when nobody is
  // signed in by phone. Spaces and the missing 0 or country code do not matter, so "87 123 4567"
  // equals "+353 87 123 4567".
  it.each([
    // [typed, checked against, outcome, the phone sign-in's number ('none': no such user), the record's]
    ['087 123 4567', 'the phone sign-in', 'match', DEMO_NUMBER, undefined],
    ['+353 87 123 4567', 'the phone sign-in', 'match', DEMO_NUMBER, undefined],
    [
      '087 123 4567',
      "another's phone sign-in, not the record",
      'mismatch',
      '+353857654321',
      undefined,
    ],
    ['087 123 4567', 'a phone sign-in without a number', 'mismatch', null, undefined],
    ['0871234567', 'the record, with no phone sign-in', 'match', 'none', undefined],
    ['87 123 4567', 'a record written with spaces', 'match', 'none', '+353 87 123 4567'],
    ['085 765 4321', 'the record, with no phone sign-in', 'mismatch', 'none', undefined],
    ['12345', 'the phone sign-in', 'invalid', DEMO_NUMBER, undefined],
  ])('"%s" against %s: %s', async (typed, _, outcome, signIn, recordNumber) => {
    // Both sources are set before the screen opens, replacing the default sign-in and, where
    // given, the record's number.
    setFirebaseUser(signIn === 'none' ? null : phoneUser(signIn));
    if (recordNumber) service.db.users[0].phone_number = recordNumber;
    await openDeleteAccount();
    typeNumber(typed);
    press('DeleteAccount.Submit');
    expect(submitText()).toBe(outcome === 'match' ? 'Delete My Account' : 'Confirm Phone Number');
    // The outcome picks the expected line; a match must leave none.
    expect(errorLine()).toBe(
      { match: undefined, mismatch: MISMATCH, invalid: INVALID }[outcome as string],
    );
    // Confirming the number must neither ask about nor send a deletion.
    expect(alertShown()).toBeNull();
    expect(deletions()).toHaveLength(0);
  });

  // Covers an edit after an error and one after a match. Dropping the last digit of the confirmed
  // number has to take "Delete My Account" away again, so a deletion cannot go ahead on a number
  // that was changed.
  it('any edit of the number asks for the confirmation again', async () => {
    await openDeleteAccount();
    typeNumber('085 765 4321');
    press('DeleteAccount.Submit');
    expect(errorLine()).toBe(MISMATCH);
    typeNumber('087 123 4567');
    expect(errorLine()).toBeUndefined();
    press('DeleteAccount.Submit');
    expect(submitText()).toBe('Delete My Account');
    typeNumber('087 123 456');
    expect(submitText()).toBe('Confirm Phone Number');
  });
});

describe('asking for the deletion', () => {
  it('asks once, even for two presses; "Cancel" sends nothing', async () => {
    await confirmDemoNumber();
    // The second press comes while the alert is already open and must not add another.
    press('DeleteAccount.Submit');
    press('DeleteAccount.Submit');
    expect(screen.getByTestId('Alert.Title').props.children).toBe('Are You Sure ?');
    expect(screen.getByTestId('Alert.Message').props.children).toBe(
      'All of your account data will be deleted forever.',
    );
    press('Alert.Button.Cancel');
    // No second alert was queued behind the first.
    expect(alertShown()).toBeNull();
    // Lets some time pass, so that a request sent late would still be counted.
    await runDrawnFor(200);
    expect(deletions()).toHaveLength(0);
    expect(submitText()).toBe('Delete My Account');
  });

  it('"Confirm" sends one DELETE with the session, then the confirmation sheet', async () => {
    await confirmDemoNumber();
    confirmDeletion();
    // Sending: the button waits with its spinner.
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await eventuallyDrawn(() => expect(sheet()).not.toBeNull());
    expect(deletions()).toHaveLength(1);
    // The deletion has to carry the session token of the signed-in user.
    expect(deletions()[0]!.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    // Looks at what the service recorded, not just at what was sent.
    expect(service.db.accountDeletionRequests).toEqual([
      { userId: 1, email: 'demo.user@example.com' },
    ]);
    const body = within(sheet()!);
    expect(body.getByText('Account Deletion')).toBeTruthy();
    expect(body.getByText('Your request for account deletion has been received.')).toBeTruthy();
    expect(
      body.getByText(
        'An email will be sent to demo.user@example.com within the next 14 days when the deletion has been completed.',
      ),
    ).toBeTruthy();
    // An exact text match, so the address must also stand in a Text of its own inside the
    // sentence.
    expect(body.getByText('demo.user@example.com')).toBeTruthy();
    expect(body.getByText('Done')).toBeTruthy();
  });

  // Once the request is accepted, the button, the close icon and the backdrop all end the session.
  it.each(['ModalContent.Submit', 'modal-close-btn', 'Modal.Backdrop'])(
    "the confirmation sheet's %s signs the user out",
    async (closer) => {
      const store = await confirmDemoNumber();
      confirmDeletion();
      await eventuallyDrawn(() => expect(sheet()).not.toBeNull());
      press(closer);
      await eventuallyDrawn(() => expect(store.getState().auth.user).toBeNull());
      expect(sheet()).toBeNull();
      // Leaving the sheet must not send the deletion again.
      expect(deletions()).toHaveLength(1);
      // The app swaps navigators at sign-out; here the tabs stay mounted, so take them down
      // before their emptied caches refetch.
      act(() => screen.unmount());
    },
  );

  // Unlike the three closers above, the back button just takes the sheet away: the user stays
  // signed in and on this screen.
  it('the back button closes the confirmation sheet without signing out', async () => {
    const store = await confirmDemoNumber();
    confirmDeletion();
    await eventuallyDrawn(() => expect(sheet()).not.toBeNull());
    pressBack();
    await eventuallyDrawn(() => expect(sheet()).toBeNull());
    // Signing out could follow a moment after the sheet closes, so the test waits before checking
    // that it did not.
    await runDrawnFor(200);
    expect(store.getState().auth.user).not.toBeNull();
    expect(focusedPath()).toEqual(DELETE_ACCOUNT);
  });

  // A refused, a failed and an unanswered request must look the same to the user.
  it.each([
    ['a refusal', { status: 403 }],
    ['a server error', { status: 500 }],
    ['no answer', { drop: true }],
  ])(
    'after %s shows the error sheet; "Try again" sends once more, without asking',
    async (_, failure) => {
      // The failure is used up by the first DELETE, so the retry gets a normal answer.
      service.fail({ method: 'DELETE', path: '/api/users/1' }, failure);
      const store = await confirmDemoNumber();
      confirmDeletion();
      await eventuallyDrawn(() => expect(sheet()).not.toBeNull());
      const body = within(sheet()!);
      expect(body.getByText('Account Deletion')).toBeTruthy();
      expect(
        body.getByText('There was an error processing your request for account.'),
      ).toBeTruthy();
      expect(body.getByText('Please try again.')).toBeTruthy();

      // Both presses happen inside one act, before the screen is drawn again, so a guard that
      // waits for a render would let the second one through.
      act(() => {
        fireEvent.press(screen.getByText('Try again'));
        fireEvent.press(screen.getByText('Try again'));
      });
      expect(alertShown()).toBeNull();
      await eventuallyDrawn(() =>
        expect(
          screen.queryByText('Your request for account deletion has been received.'),
        ).not.toBeNull(),
      );
      // One failed request plus one retry; the double press must not make it 3.
      expect(deletions()).toHaveLength(2);
      // The success sheet alone does not sign out; that waits until it is closed.
      expect(store.getState().auth.user).not.toBeNull();
    },
  );

  // The same closers that sign out after a success must not do so after a failure.
  it.each(['modal-close-btn', 'Modal.Backdrop'])(
    "the error sheet's %s closes it and leaves the user here, signed in",
    async (closer) => {
      service.fail({ method: 'DELETE', path: '/api/users/1' }, { status: 500 });
      const store = await confirmDemoNumber();
      confirmDeletion();
      await eventuallyDrawn(() => expect(screen.queryByText('Try again')).not.toBeNull());
      press(closer);
      await eventuallyDrawn(() => expect(sheet()).toBeNull());
      await runDrawnFor(200);
      expect(store.getState().auth.user).not.toBeNull();
      expect(focusedPath()).toEqual(DELETE_ACCOUNT);
      // The number stays confirmed, so the user can ask again without typing it anew.
      expect(submitText()).toBe('Delete My Account');
      // Closing the error sheet is not a retry, so the failed request remains the single one.
      expect(deletions()).toHaveLength(1);
    },
  );
});
