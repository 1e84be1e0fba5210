// The browser's stand-in for the phone pickers (Jest resolves the platform module to it too).
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePicker } from '../dateTimePicker';

/**
 * findByType throws unless there is exactly one match, so the picker must draw a single input.
 */
const input = () => screen.UNSAFE_root.findByType('input' as never);
const type = (value: string) => fireEvent(input(), 'change', { target: { value } });

/**
 * The props are spread last, so a test can replace a default such as the mode.
 */
function renderPicker(props: Partial<Parameters<typeof DateTimePicker>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateTimePicker isVisible mode="date" onConfirm={onConfirm} onCancel={onCancel} {...props} />,
  );
  return { onConfirm, onCancel };
}

describe('DateTimePicker in the browser', () => {
  it('starts at its date and confirms the chosen day at that time of day', () => {
    // Months count from zero in the Date constructor: 2 is March, which the input shows as 03.
    const { onConfirm } = renderPicker({ date: new Date(2024, 2, 3, 9, 15) });
    expect(input().props.value).toBe('2024-03-03');

    type('2024-03-10');
    fireEvent.press(screen.getByTestId('DateTimePicker.Confirm'));
    // Only the day moves, from the 3rd to the 10th; 9:15 is carried over from the date prop.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 10, 9, 15));
  });

  it('confirms a chosen wall-clock time on the start day, in the asked minute steps', () => {
    const { onConfirm } = renderPicker({
      mode: 'time',
      date: new Date(2024, 5, 5, 18, 30),
      minuteInterval: 5,
    });
    // The input's step is in seconds: 5 minutes times 60 is 300.
    expect(input().props).toMatchObject({ type: 'time', value: '18:30', step: 300 });

    type('07:05');
    fireEvent.press(screen.getByTestId('DateTimePicker.Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 5, 7, 5));
  });

  it('offers only days within its limits and confirms nothing outside them', () => {
    const { onConfirm } = renderPicker({
      date: new Date(2024, 0, 10),
      minimumDate: new Date(2024, 0, 5, 12, 0),
      maximumDate: new Date(2024, 0, 20),
    });
    expect(input().props).toMatchObject({ min: '2024-01-05', max: '2024-01-20' });

    // The change event is fired directly, so the input's own min and max don't hold these values
    // back and the confirm handler has to refuse them. They are the day before the first, the day
    // after the last, and the empty value of a cleared input.
    for (const outside of ['2024-01-04', '2024-01-21', '']) {
      type(outside);
      fireEvent.press(screen.getByTestId('DateTimePicker.Confirm'));
    }
    expect(onConfirm).not.toHaveBeenCalled();

    // The chosen day starts at midnight, earlier than the noon in minimumDate, and is still
    // confirmed: the limits hold for whole days.
    type('2024-01-05');
    fireEvent.press(screen.getByTestId('DateTimePicker.Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('reports a cancel, and draws nothing while closed', () => {
    const { onCancel } = renderPicker();
    fireEvent.press(screen.getByTestId('DateTimePicker.Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    render(
      <DateTimePicker isVisible={false} mode="date" onConfirm={() => {}} onCancel={() => {}} />,
    );
    // screen follows the latest render, so the picker opened earlier in this test is not found
    // here.
    expect(screen.queryByTestId('DateTimePicker')).toBeNull();
  });
});
