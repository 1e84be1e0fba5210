/*
 * Checks screens whose code is loaded on first use: the spinner, the drawn screen, the failure
 * message and the ways to retry. Each test renders a navigator inside a real container, opens the
 * lazy screen through the navigation service, looks at the state before the load settles and then
 * lets it finish. One test uses the app's own sign-in screen, and the others pass lazyScreen a
 * mock loader so that they can count loads and make them fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { loadIconFonts } from '../../../test/iconFonts';
import * as crashReporter from '../../platform/crashReporter';
import { configureAppStore } from '../../store/configureAppStore';
import { SCREEN_LOAD_FAILED_MESSAGE, lazyScreen } from '../lazyScreen';
import { navigationRef } from '../navigationRef';
import { navigationService } from '../navigationService';
import { ROUTES } from '../routes';
import { SignedOutNavigator } from '../SignedOutNavigator';

// Screens load their code when first drawn. This file draws them without the preloading the
// shared test helpers do, so that each first opening goes through the loading state.

beforeAll(loadIconFonts);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The container must receive navigationRef, since the navigation service acts through it and not
 * through props. The empty onUnhandledAction replaces React Navigation's development warning for
 * actions that no navigator handles.
 */
const renderInNavigation = (tree: ReactElement) =>
  render(
    <Provider store={configureAppStore(undefined, { persistTimeout: 0 })}>
      <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
        {tree}
      </NavigationContainer>
    </Provider>,
  );

// Lets the dynamic import resolve, React draw what it suspended and transitions end.
const loadAndDraw = () =>
  act(async () => {
    // The async variant lets promise callbacks run between timers. A plain advance would fire the
    // timers without giving the pending import a chance to resolve.
    await jest.advanceTimersByTimeAsync(1000);
  });

function Loaded() {
  return <Text testID="Fixture.Loaded">loaded</Text>;
}

function Home() {
  return <Text>home</Text>;
}

const Stack = createStackNavigator();

/**
 * HOME is listed first and is therefore the initial screen, so the lazy screen is not drawn until
 * a test navigates to it. Headers are off because only the screen body matters here.
 */
function stackWith(Lazy: ReturnType<typeof lazyScreen>) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HOME" component={Home} />
      <Stack.Screen name="LAZY" component={Lazy} />
    </Stack.Navigator>
  );
}

describe('a screen that loads on first use', () => {
  // Loaded code is kept for the lifetime of the module, so SIGN_IN has only one first opening in
  // this file. A test placed earlier that opened it would make the spinner check fail.
  it('shows a spinner on its first opening, then the screen; later openings draw at once', async () => {
    renderInNavigation(<SignedOutNavigator />);
    expect(screen.getByTestId('OnboardingTour')).toBeTruthy();

    // This act is synchronous, so the import cannot have resolved when the next line looks. That
    // is what makes the spinner visible.
    act(() => navigationService.navigateTo(ROUTES.SIGN_IN));
    expect(screen.getByTestId('LazyScreen.SIGN_IN')).toBeTruthy();
    expect(screen.queryByTestId('EnterPhoneNumberScreen')).toBeNull();

    await loadAndDraw();
    expect(screen.getByTestId('EnterPhoneNumberScreen')).toBeTruthy();
    expect(screen.queryByTestId('LazyScreen.SIGN_IN')).toBeNull();

    act(() => navigationService.navigateBack());
    await loadAndDraw();
    // Makes sure that the screen was really unmounted. Otherwise the reopening below could simply
    // find the old one.
    expect(screen.queryByTestId('EnterPhoneNumberScreen')).toBeNull();

    act(() => navigationService.navigateTo(ROUTES.SIGN_IN));
    // There is no wait between navigating and this check, so the screen must have been drawn in
    // the same pass, without suspending.
    expect(screen.getByTestId('EnterPhoneNumberScreen')).toBeTruthy();
    expect(screen.queryByTestId('LazyScreen.SIGN_IN')).toBeNull();
  });

  it('draws at once on its first opening once its code was preloaded', async () => {
    const load = jest.fn(async () => Loaded);
    const Lazy = lazyScreen('PRELOADED', load);
    // The preload has to finish before the screen opens. A load still under way would bring the
    // spinner back.
    await act(() => Lazy.preload());

    renderInNavigation(stackWith(Lazy));
    act(() => navigationService.navigateToStack('LAZY'));

    expect(screen.getByTestId('Fixture.Loaded')).toBeTruthy();
    expect(screen.queryByTestId('LazyScreen.PRELOADED')).toBeNull();
    // One call in total: the opening used the result of the preload and did not load again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and offers "Try again"; a new opening tries again too', async () => {
    const capture = jest.spyOn(crashReporter, 'captureError').mockImplementation(() => {});
    // Two rejections and then a success, one for each attempt below: the first opening, the retry
    // button and the second opening.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValueOnce(Loaded);
    const Lazy = lazyScreen('FLAKY', load);

    renderInNavigation(stackWith(Lazy));
    act(() => navigationService.navigateToStack('LAZY'));
    await loadAndDraw();

    expect(screen.getByText(SCREEN_LOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('Fixture.Loaded')).toBeNull();
    expect(capture).toHaveBeenCalledTimes(1);
    // The report is a new error with a fixed name. Its message holds both the screen's name and
    // the original cause, so reports can be grouped and still be traced to a screen.
    const reported = capture.mock.calls[0]![0] as Error;
    expect(reported.name).toBe('Failed to load screen');
    expect(reported.message).toContain('FLAKY');
    expect(reported.message).toContain('Loading chunk 7 failed');

    fireEvent.press(screen.getByTestId('LazyScreen.Retry'));
    // The spinner returns right after the press, which shows that the retry begins a fresh load
    // and does not show the old failure again.
    expect(screen.getByTestId('LazyScreen.FLAKY')).toBeTruthy();
    await loadAndDraw();
    expect(screen.getByText(SCREEN_LOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(capture).toHaveBeenCalledTimes(2);

    // Leaves the failed screen and opens it anew, without touching the retry button. A failure
    // must not be remembered the way a successful load is.
    act(() => navigationService.navigateBack());
    await loadAndDraw();
    act(() => navigationService.navigateToStack('LAZY'));
    expect(screen.getByTestId('LazyScreen.FLAKY')).toBeTruthy();
    await loadAndDraw();

    expect(screen.getByTestId('Fixture.Loaded')).toBeTruthy();
    // Three loads and two reports: both failures were reported once each, and the successful third
    // attempt added none.
    expect(load).toHaveBeenCalledTimes(3);
    expect(capture).toHaveBeenCalledTimes(2);
  });
});
