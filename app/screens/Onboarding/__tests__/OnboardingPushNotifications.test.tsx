/*
 * Runs the connected push-permission step against a real store, with messaging, analytics and
 * error capture replaced by mocks. Each test sets what the permission calls answer, presses a
 * button by its label, and then checks three results: whether the prompt was requested, what was
 * logged, and whether the user in the store is marked as onboarded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { captureError } from '../../../platform/crashReporter';
import { getPermissionStatus, requestPermission } from '../../../platform/messaging';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { configureAppStore } from '../../../store/configureAppStore';
import { initialAuthState } from '../../Auth/authSlice';
import { OnboardingPushNotificationsRoute } from '../OnboardingPushNotificationsContainer';

jest.mock('../../../platform/messaging', () => ({
  getPermissionStatus: jest.fn(),
  requestPermission: jest.fn(),
  checkPermission: jest.fn(async () => false),
  getFcmToken: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => {}),
  logAnalyticsScreenView: jest.fn(async () => {}),
}));
// The rest of the module stays real; replacing captureError alone lets the tests see what the
// container's captureException finally hands over.
jest.mock('../../../platform/crashReporter', () => ({
  ...jest.requireActual('../../../platform/crashReporter'),
  captureError: jest.fn(),
}));

const status = jest.mocked(getPermissionStatus);
const request = jest.mocked(requestPermission);

// Call counts are asserted exactly, so calls from the test before must be gone. The warning is
// silenced because a failed status read writes one.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The user starts with isOnboardingComplete false, so a later true can only come from the step.
 * The store is returned for that check.
 */
function open() {
  const store = configureAppStore(
    {
      auth: {
        ...initialAuthState,
        success: true,
        user: { id: 7, token: 'session-7', isOnboardingComplete: false },
      },
    },
    { persistTimeout: 0 },
  );
  render(
    <Provider store={store}>
      <OnboardingPushNotificationsRoute />
    </Provider>,
  );
  return store;
}

const completions = () =>
  jest.mocked(logAnalyticsEvent).mock.calls.filter(([name]) => name === 'onboarding_complete');
/**
 * The async act lets the awaited permission calls settle before the assertions run.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(name));
  });

describe('"Turn On"', () => {
  it.each([
    ['authorized', false],
    ['provisional', false],
    ['not_determined', true],
    ['denied', true],
  ] as const)(
    'with the permission %s, asks: %p, and completes onboarding',
    async (current, asks) => {
      status.mockResolvedValue(current);
      // The prompt is refused in each row that reaches it, which shows that completion does not
      // depend on the answer.
      request.mockResolvedValue('denied');
      const store = open();
      await press('Turn On');
      expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(completions()).toHaveLength(1);
      expect(store.getState().auth.user?.isOnboardingComplete).toBe(true);
    },
  );

  it('asks anyway when the status cannot be read, and reports that', async () => {
    status.mockRejectedValue(new Error('messaging unavailable'));
    request.mockResolvedValue('authorized');
    const store = open();
    await press('Turn On');
    expect(captureError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'messaging unavailable' }),
      undefined,
    );
    // The leading "* " is not part of the container's message constant; it is added where the
    // message is drawn.
    expect(
      screen.getByText(
        '* There was an error requesting push notifications permissions from firebase.',
      ),
    ).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.user?.isOnboardingComplete).toBe(true);
  });

  it('stays on the step when asking fails, ready for another try', async () => {
    status.mockResolvedValue('not_determined');
    // Rejects a single call, so the second press below gets the 'authorized' answer instead.
    request.mockRejectedValueOnce(new Error('no prompt'));
    const store = open();
    await press('Turn On');
    expect(screen.getByText('* There was an error enabling push notifications.')).toBeTruthy();
    expect(store.getState().auth.user?.isOnboardingComplete).toBe(false);
    expect(completions()).toHaveLength(0);

    request.mockResolvedValueOnce('authorized');
    await press('Turn On');
    expect(store.getState().auth.user?.isOnboardingComplete).toBe(true);
  });
});

it('"Skip" completes onboarding without asking, logged like "Turn On"', async () => {
  const store = open();
  await press('Skip');
  expect(status).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
  // The container passes the event name alone; the timestamp is added on the way to the analytics
  // platform.
  expect(completions()).toEqual([['onboarding_complete', { timestamp: expect.any(String) }]]);
  expect(store.getState().auth.user?.isOnboardingComplete).toBe(true);
});
