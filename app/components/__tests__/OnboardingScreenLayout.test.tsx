/*
 * Checks the onboarding layout's scrolling, submit button and header action. Jest has no keyboard
 * and measures nothing, so the tests capture the listeners the layout registers, send the layout
 * event by hand and then call the listeners themselves. The effect is read from a spy on the
 * scroller's `scrollTo`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, Text } from 'react-native';

import { OnboardingScreenLayout } from '../OnboardingScreenLayout';

type KeyboardListener = (event: { endCoordinates: { height: number } }) => void;

/**
 * Filled by the mocked `addListener`, keyed by event name, so a test can fire an event at whatever
 * the layout has registered.
 */
const keyboardListeners: Record<string, KeyboardListener[]> = {};
beforeEach(() => {
  // Keys are deleted in place because the object is a shared constant. The mocked `remove` takes
  // nothing out, so without this a listener from an earlier test would be called again.
  for (const name of Object.keys(keyboardListeners)) delete keyboardListeners[name];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    listener: KeyboardListener,
  ) => {
    (keyboardListeners[name] ??= []).push(listener);
    return { remove: jest.fn() };
  }) as unknown as typeof Keyboard.addListener);
});
afterEach(() => jest.restoreAllMocks());

// Jest's ScrollView already has a mock scrollTo, which outlives each test: clear it.
const spyOnScrollTo = () =>
  jest
    .spyOn(ScrollView.prototype, 'scrollTo')
    .mockClear()
    .mockImplementation(() => {});

/**
 * Does nothing if no `keyboardDidShow` listener was registered, so a test expecting no scroll
 * passes in that case too.
 */
const openKeyboard = () =>
  act(() =>
    keyboardListeners.keyboardDidShow?.forEach((listener) =>
      listener({ endCoordinates: { height: 300 } }),
    ),
  );

describe('OnboardingScreenLayout', () => {
  it('scrolls the fields up to just under the title block while the keyboard is open', () => {
    const scrollTo = spyOnScrollTo();
    render(
      <OnboardingScreenLayout title="Create your profile" contentSize={180}>
        <Text>fields</Text>
      </OnboardingScreenLayout>,
    );
    // The height of the title block has to be reported before the keyboard opens, since the scroll
    // target depends on where that block ends.
    fireEvent(screen.getByText('Create your profile').parent!, 'layout', {
      nativeEvent: { layout: { height: 120, width: 390, x: 0, y: 0 } },
    });
    // Measuring alone must not move the scroller; only the keyboard does.
    expect(scrollTo).not.toHaveBeenCalled();
    openKeyboard();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 168, animated: true });
  });

  it('leaves the scroller alone without a content size', () => {
    const scrollTo = spyOnScrollTo();
    render(<OnboardingScreenLayout title="Enter your mobile number" />);
    openKeyboard();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Each row gives the extra props, the label expected and whether a press gets through. A null
  // label means the text is absent: while loading, the button loses its label but still calls
  // `onSubmit`.
  it.each([
    [{}, 'Continue', true],
    [{ disabled: true }, 'Continue', false],
    [{ loading: true }, null, true],
  ])('draws the submit button for %j', (state, label, pressable) => {
    const onSubmit = jest.fn();
    render(<OnboardingScreenLayout onSubmit={onSubmit} buttonText="Continue" {...state} />);
    const button = screen.getByRole('button');
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(button);
    expect(onSubmit).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('has no submit button without onSubmit, and runs the header action', () => {
    const action = jest.fn();
    render(<OnboardingScreenLayout headerAction={{ text: 'Skip', action }} />);
    // The header action is present here yet not found by this query, so the `button` role singles
    // out the submit button.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Skip'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
