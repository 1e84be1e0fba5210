/*
 * Drives the provider the way a screen would: a small consumer calls `onShow` when pressed, and
 * the tests read the bar's text, colour and lifetime. Fake timers stand in for the display time,
 * so the exact millisecond of dismissal can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  SNACKBAR_DURATION_MS,
  SnackbarContext,
  SnackbarProvider,
  SnackbarType,
} from '../SnackbarProvider';

/**
 * One press sends the whole list within a single handler, which is how two messages can arrive
 * with no time between them.
 */
function Sender({ messages }: { messages: [string, string | undefined][] }) {
  const { onShow } = useContext(SnackbarContext);
  return (
    <Text testID="send" onPress={() => messages.forEach(([text, type]) => onShow(text, type))}>
      send
    </Text>
  );
}

const show = (...messages: [string, string | undefined][]) => {
  render(
    <SnackbarProvider>
      <Sender messages={messages} />
    </SnackbarProvider>,
  );
  fireEvent.press(screen.getByTestId('send'));
};
/**
 * Throws when no bar is up, so call it only while a message shows.
 */
const barColor = () =>
  StyleSheet.flatten(screen.getByTestId('Snackbar').props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('snackbar', () => {
  // The last two rows fix the fallback: a missing kind and an unknown one both use the info
  // colour.
  it.each`
    type                  | color
    ${SnackbarType.INFO}  | ${'#697386'}
    ${SnackbarType.ERROR} | ${'#E84142'}
    ${undefined}          | ${'#697386'}
    ${'warning'}          | ${'#697386'}
  `('is $color for the kind $type', ({ type, color }) => {
    show(['Message not sent', type]);
    expect(screen.getByTestId('Snackbar')).toHaveTextContent('Message not sent');
    expect(barColor()).toBe(color);
  });

  it('shows only the second of two messages, in its colour', () => {
    show(['first', SnackbarType.INFO], ['second', SnackbarType.ERROR]);
    expect(screen.getByTestId('Snackbar')).toHaveTextContent('second');
    expect(barColor()).toBe('#E84142');
  });

  it('dismisses itself after its time, and a new message starts the time again', () => {
    show(['first', SnackbarType.INFO]);
    // The first message has been up for 3000 ms when the second press restarts the 4000 ms. At
    // 6999 ms the bar must still be there, and at 7000 ms it must be gone; without the restart it
    // would have gone at 4000.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1000));
    fireEvent.press(screen.getByTestId('send'));
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(screen.getByTestId('Snackbar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('Snackbar')).toBeNull();
  });

  it('draws nothing until a message is shown, and draws its content throughout', () => {
    render(
      <SnackbarProvider>
        <Text>screen</Text>
      </SnackbarProvider>,
    );
    expect(screen.queryByTestId('Snackbar')).toBeNull();
    expect(screen.getByText('screen')).toBeOnTheScreen();
  });
});
