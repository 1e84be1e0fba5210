// The browser's alert dialog (Jest resolves the platform module to it too).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AlertHost, showAlert } from '../alert';

/**
 * The wrapper runs showAlert inside act, so the mounted host has redrawn before the next assertion
 * looks at the screen.
 */
const alert = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));
const press = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Each test answers every alert it shows: the queue lives as long as the module.
describe('alerts in the browser', () => {
  it('draws every button with its style; a press closes the alert and runs once', () => {
    render(<AlertHost />);
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    alert('Delete message', 'This cannot be undone', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent('Delete message');
    expect(screen.getByTestId('Alert.Message')).toHaveTextContent('This cannot be undone');
    // The button style decides the look: 'cancel' is drawn in weight 700 and 'destructive' in red.
    expect(colourOf('Cancel')).toMatchObject({ fontWeight: '700' });
    expect(colourOf('Delete')).toMatchObject({ color: '#E84152' });

    // The element is fetched once and pressed twice inside one act. The redraw that removes the
    // alert comes only when act ends, so the second press still reaches a live button and must not
    // run onDelete again.
    const button = screen.getByTestId('Alert.Button.Delete');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('Alert')).toBeNull();
  });

  it('gives an alert without buttons one "OK", and shows queued alerts one after the other', () => {
    render(<AlertHost />);
    // Both alerts are asked for before either is answered. Only the first is drawn, so one button
    // is found and not four, and its empty title leaves out the title element.
    alert('', 'Something went wrong!');
    alert('New Version', 'Please update', [
      { text: 'Skip' },
      { text: 'Update' },
      { text: 'Later' },
    ]);
    expect(screen.queryByTestId('Alert.Title')).toBeNull();
    expect(screen.getByTestId('Alert.Message')).toHaveTextContent('Something went wrong!');
    expect(screen.getAllByRole('button')).toHaveLength(1);

    press('OK');
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent('New Version');
    expect(screen.getAllByRole('button')).toHaveLength(3);
    press('Update');
    expect(screen.queryByTestId('Alert')).toBeNull();
  });

  it.each([
    ['a cancelable alert is dismissed', true, 1],
    ['any other alert stays', false, 0],
  ])('on a tap beside it, %s', (_case, cancelable, dismissed) => {
    render(<AlertHost />);
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    alert('Leave?', undefined, [{ text: 'Yes', onPress }], { cancelable, onDismiss });
    fireEvent.press(screen.getByTestId('Alert.Backdrop'));
    // The third column of the table is the expected number of onDismiss calls: 1 when the tap
    // closes the alert, 0 when it stays.
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('Alert') === null).toBe(cancelable);
    // The alert that stayed is answered last, because this press runs onPress, which the check
    // above expects untouched.
    if (!cancelable) press('Yes');
  });
});
