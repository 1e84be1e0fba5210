/*
 * Runs the age check through the whole signed-in app against a fake service, from opening a room
 * to being let in or leaving. Each test starts with a user who has no date of birth and is not
 * cleared for chat, then picks dates and presses save. Results are read in three places: what is
 * drawn, what the service was sent, and what the app's copy of the user holds. Time is faked, so
 * screens are awaited with eventuallyDrawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { StyleSheet, Text } from 'react-native';

import { fakeAppState } from '../../../../../../test/appState';
import { setupFakeService } from '../../../../../../test/fakeService';
import { capturedNames } from '../../../../../../test/malformedAnswers';
import { focusedRoute, navigate, renderInContainer } from '../../../../../../test/navigation';
import { eventuallyDrawn, signedInApp, watchNewsTab } from '../../../../../../test/signedInApp';
import { WithModal } from '../../../../../components/Modal';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import { SignedInNavigator } from '../../../../../navigation/SignedInNavigator';
import * as alert from '../../../../../platform/alert';
import { captureError } from '../../../../../platform/crashReporter';
import { clearSecureItems } from '../../../../../platform/secureStorage.web';
import { useCurrentUser } from '../../../../../providers/CurrentUserProvider';
import { AGE_NOTICES } from '../AgeVerificationForm';

// Makes captureError a mock, so a test can read which errors were reported.
jest.mock('../../../../../platform/crashReporter');
// Jest lifts this call above the imports, so the fake picker has to be loaded inside the factory.
jest.mock('../../../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../../../test/fakeDateTimePicker'),
);
// A fixed zone keeps the dates the app formats equal to those worked out here, wherever the tests
// run.
jest.mock('../../../../../platform/localization', () => ({
  getDeviceTimeZone: () => 'Europe/Dublin',
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));

const service = setupFakeService();

let shownAlerts: jest.SpyInstance;
beforeEach(() => {
  clearSecureItems();
  // setImmediate and nextTick stay real, so work queued on them runs without the fake clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  fakeAppState('active');
  // The alert is replaced by a function that does nothing, so it counts as open until a test calls
  // its button's onPress.
  shownAlerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
  // The demo user has not told the service their age.
  Object.assign(service.db.users[0], { dob: null, safe_for_chat: false });
});
// Restoring the mocks also removes the showAlert spy, which the next test puts on afresh.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the screens' copy of the user holds now. */
function CurrentUserProbe() {
  const { currentUser } = useCurrentUser();
  // Only these four fields are written out. JSON leaves out undefined ones, so a missing field
  // reads back as undefined.
  const { token, isOnboardingComplete, dob, safe_for_chat } = currentUser ?? {};
  return (
    <Text testID="CurrentUser">
      {JSON.stringify({ token, isOnboardingComplete, dob, safe_for_chat })}
    </Text>
  );
}
const currentUser = () => JSON.parse(screen.getByTestId('CurrentUser').props.children as string);

/** Opens Senior Hurling from the Chat tab's stack; the age check stands in for the room. */
async function openRoom() {
  // The order matters: the feed has to settle before moving on, and the Chat tab is opened before
  // the room so that the room lies on that tab's stack.
  const { store } = await signedInApp(service);
  const newsTab = watchNewsTab(store);
  renderInContainer(
    <WithModal>
      <SignedInNavigator />
      <CurrentUserProbe />
    </WithModal>,
    { store },
  );
  // The News tab under the tabs loads its feed first.
  await newsTab.settled();
  navigate(() => navigationService.navigateTo(ROUTES.CHAT));
  await act(async () => navigationService.navigateTo(ROUTES.SHOW_CHAT, { id: 301 }));
  await eventuallyDrawn(() => expect(screen.queryByTestId('AgeVerificationModal')).not.toBeNull());
}

const sheet = () => within(screen.getByTestId('AgeVerificationModal'));
/**
 * Keeps only the texts found in AGE_NOTICES, in the order drawn, so comparisons cover both which
 * notices show and their order, without titles or labels.
 */
const notices = () =>
  sheet()
    .getAllByText(/./)
    .map((text) => text.props.children)
    .filter((text) => Object.values(AGE_NOTICES).includes(text));
const save = () => fireEvent.press(screen.getByTestId('ModalContent.Submit'));
const saveDisabled = () =>
  screen.getByTestId('ModalContent.Submit').props.accessibilityState.disabled;
/**
 * An empty picker has no text to match and gives an empty string.
 */
const dateShown = () =>
  within(screen.getByTestId('DatePickerBtn'))
    .queryAllByText(/.+/)
    .map((text) => text.props.children)
    .join('');
const patches = () => service.requests({ method: 'PATCH', path: '/api/users/1' });

/**
 * Goes through the picker as a user would: the button opens it, and the confirm event hands over
 * the date.
 */
function pickBirthDate(date: Date) {
  fireEvent.press(screen.getByTestId('DatePickerBtn'));
  fireEvent(screen.getByTestId('DateTimePicker'), 'confirm', date);
}
/**
 * Counted back from now, so the ages stay right whenever the tests run.
 */
const yearsAgo = (years: number) => moment.tz('Europe/Dublin').subtract(years, 'years').toDate();
/**
 * The form used both on the button and in the request, such as "2nd Mar, 1995".
 */
const shownDate = (date: Date) => moment.tz(date, 'Europe/Dublin').format('Do MMM, YYYY');

describe('the age check of a chat room', () => {
  it('asks a user without a date of birth for it, and alerts once a double press of save without one', async () => {
    await openRoom();
    expect(notices()).toEqual([AGE_NOTICES.why, AGE_NOTICES.verify]);
    expect(sheet().getByText('Your Date of Birth')).toBeTruthy();
    expect(dateShown()).toBe('');
    expect(screen.queryByTestId('ChatRoomView')).toBeNull();
    expect(screen.getByTestId('NavigationHeader.Senior Hurling')).toBeTruthy();

    // The first press opens the alert. It is still open at the second press, so only one alert is
    // recorded.
    save();
    save();
    expect(shownAlerts.mock.calls.map(([title]) => title)).toEqual([
      'Please select a date of bith',
    ]);
    // Once it is closed, the next press tells again.
    act(() => shownAlerts.mock.calls[0][2][0].onPress());
    save();
    expect(shownAlerts).toHaveBeenCalledTimes(2);
    // The alert leaves the sheet in place, and nothing was sent without a date.
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('AgeVerificationModal')).not.toBeNull(),
    );
    expect(patches()).toHaveLength(0);
  });

  it('sends the date of birth alone once, and lets an adult into the room', async () => {
    await openRoom();
    const born = yearsAgo(30);
    pickBirthDate(born);
    expect(dateShown()).toBe(shownDate(born));

    // Both presses share one act, so the second comes before the button has been redrawn as
    // disabled. One request must still be all that goes out.
    act(() => {
      save();
      save();
    });
    expect(saveDisabled()).toBe(true);
    await eventuallyDrawn(() => expect(screen.queryByTestId('ChatRoomView')).not.toBeNull());
    expect(screen.queryByTestId('AgeVerificationModal')).toBeNull();
    // One request, holding the date as text and no other field of the user.
    expect(patches().map((request) => request.body)).toEqual([{ user: { dob: shownDate(born) } }]);
    // The answer is laid over the user: the session token and the app's own flags stay.
    expect(currentUser()).toEqual({
      token: 'demo-user-session-token',
      isOnboardingComplete: true,
      dob: shownDate(born),
      safe_for_chat: true,
    });
    expect(shownAlerts).not.toHaveBeenCalled();
  });

  it('keeps a user under 18 out, with the notice in red and their date to correct', async () => {
    await openRoom();
    // Fifteen is under the limit of 18, so the save itself succeeds but the room stays closed.
    const born = yearsAgo(15);
    pickBirthDate(born);
    save();
    await eventuallyDrawn(() => expect(notices()).toHaveLength(3));
    // The first notice stays, and the request to verify gives way to the refusal and the offer to
    // edit.
    expect(notices()).toEqual([AGE_NOTICES.why, AGE_NOTICES.underAge, AGE_NOTICES.edit]);
    const colour = (text: string) => StyleSheet.flatten(sheet().getByText(text).props.style).color;
    expect(colour(AGE_NOTICES.underAge)).toBe('#E84152');
    expect(colour(AGE_NOTICES.why)).not.toBe('#E84152');
    expect(dateShown()).toBe(shownDate(born));
    // Save has to be enabled again, or the corrected date below could not be sent.
    expect(saveDisabled()).toBe(false);
    expect(screen.queryByTestId('ChatRoomView')).toBeNull();

    // Corrected, the same sheet lets them in.
    pickBirthDate(yearsAgo(19));
    save();
    await eventuallyDrawn(() => expect(screen.queryByTestId('ChatRoomView')).not.toBeNull());
  });

  it('reports a failed save, alerts, and lets the user save again', async () => {
    await openRoom();
    const born = yearsAgo(40);
    pickBirthDate(born);
    // Without a count the failure is used up by one request, so the second save gets the service's
    // normal answer.
    service.fail({ method: 'PATCH', path: '/api/users/1' }, { status: 500, body: {} });
    save();
    await eventuallyDrawn(() => expect(shownAlerts).toHaveBeenCalled());
    // Compares the whole list of calls: a single alert, with a title and no buttons.
    expect(shownAlerts.mock.calls).toEqual([['Something went wrong']]);
    expect(capturedNames()).toContain('Failed to update user DOB');
    // Looked up by name, so other reports made along the way do not matter.
    const report = jest
      .mocked(captureError)
      .mock.calls.map(([error]) => error as Error)
      .find((error) => error.name === 'Failed to update user DOB');
    expect(report?.message).toBe(`Failed to update DOB with value ${shownDate(born)}`);
    expect(saveDisabled()).toBe(false);
    // A failed save must leave the app's copy of the user as it was.
    expect(currentUser().safe_for_chat).toBe(false);

    // The date is not picked again: the sheet has kept it.
    save();
    await eventuallyDrawn(() => expect(screen.queryByTestId('ChatRoomView')).not.toBeNull());
  });

  it.each([
    ['its close button', 'modal-close-btn'],
    ['a tap beside it', 'Modal.Backdrop'],
  ])('leaves the room when the sheet is closed by %s', async (_case, testID) => {
    await openRoom();
    // Closing the sheet without an answer must also leave the room, since the room cannot be shown
    // behind it.
    navigate(() => fireEvent.press(screen.getByTestId(testID)));
    await eventuallyDrawn(() => expect(focusedRoute()?.name).not.toBe(ROUTES.SHOW_CHAT));
    expect(screen.queryByTestId('AgeVerificationModal')).toBeNull();
    expect(patches()).toHaveLength(0);
  });
});
