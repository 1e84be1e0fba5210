/*
 * Drives the date field through a fake picker, whose props show what the field asked for and whose
 * `confirm` and `cancel` events play the user. The device's zone is fixed to New York, so results
 * do not depend on the machine's own zone. Each case presses the button first, because the picker
 * is absent until then.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';

import { DateField } from '../DateField';

jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../test/fakeDateTimePicker'),
);
// The zone is written out instead of using `ZONE`, because jest hoists mock calls above the
// constants below.
jest.mock('../../../platform/localization', () => ({
  getDeviceTimeZone: () => 'America/New_York',
  getDeviceCountry: () => 'US',
  getDeviceLocale: () => 'en-US',
}));

const ZONE = 'America/New_York';
const inDevice = (date: Date) => moment.tz(date, ZONE).format('YYYY-MM-DD HH:mm');
const picker = () => screen.getByTestId('DateTimePicker');

describe('DateField', () => {
  it('opens its picker at today when empty, and reports a confirmed date in its format', () => {
    const onChange = jest.fn();
    render(<DateField label="Date of birth" value="" onChange={onChange} />);
    expect(screen.queryByTestId('DateTimePicker')).toBeNull();

    fireEvent.press(screen.getByTestId('DatePickerBtn'));
    expect(picker().props.mode).toBe('date');
    // Compared by day, because the moment of the press and the "now" taken here differ slightly.
    expect(moment.tz(picker().props.date, ZONE).isSame(moment.tz(ZONE), 'day')).toBe(true);
    expect(picker().props.minimumDate).toBeUndefined();
    expect(picker().props.maximumDate).toBeUndefined();

    // Late in the evening in the device's zone, already the next day in UTC.
    fireEvent(picker(), 'confirm', moment.tz('2024-03-03 22:30', ZONE).toDate());
    // 22:30 in New York is 03:30 UTC on 4 March, so formatting in UTC would report the 4th.
    expect(onChange).toHaveBeenCalledWith('3rd Mar, 2024');
    expect(screen.queryByTestId('DateTimePicker')).toBeNull();
  });

  it('starts at its value, and offers no day before its minimum date', () => {
    render(
      <DateField label="Ends" value="20th Jan, 2024" minDate="5th Jan, 2024" onChange={() => {}} />,
    );
    expect(screen.getByText('20th Jan, 2024')).toBeTruthy();

    fireEvent.press(screen.getByTestId('DatePickerBtn'));
    expect(inDevice(picker().props.date)).toBe('2024-01-20 00:00');
    expect(inDevice(picker().props.minimumDate)).toBe('2024-01-05 00:00');
    // The last minute of 4 January lies before the minimum, so that whole day is excluded.
    expect(picker().props.minimumDate > moment.tz('2024-01-04 23:59', ZONE).toDate()).toBe(true);
  });

  it('changes nothing when cancelled, and opens at today for a value it cannot read', () => {
    const onChange = jest.fn();
    render(<DateField value="soon" onChange={onChange} />);

    fireEvent.press(screen.getByTestId('DatePickerBtn'));
    // "soon" does not parse, so the picker falls back to the moment it was opened.
    expect(moment.tz(picker().props.date, ZONE).isSame(moment.tz(ZONE), 'day')).toBe(true);
    fireEvent(picker(), 'cancel');

    expect(screen.queryByTestId('DateTimePicker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
