/*
 * Checks the date and time fields from press to written text, with a fake picker and a fixed
 * device zone. A test opens the field, reads the props handed to the picker, then fires confirm or
 * cancel on it by hand. Results therefore don't depend on the zone of the machine running them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { StyleSheet } from 'react-native';

import { Inputs } from '..';

// Jest lifts these mocks above the imports, so the inputs load with the fake picker from the
// start.
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../test/fakeDateTimePicker'),
);
jest.mock('../../../platform/localization', () => ({
  getDeviceTimeZone: () => 'Europe/London',
  getDeviceCountry: () => 'GB',
  getDeviceLocale: () => 'en-GB',
}));

/**
 * Repeats the zone in the mock above, which can't refer to this constant because it is lifted over
 * it; the two must stay equal.
 */
const DEVICE = 'Europe/London';
/**
 * Shows a moment as London clock time, whatever zone the machine is in.
 */
const wallClock = (date: Date, format = 'YYYY-MM-DD HH:mm') =>
  moment.tz(date, DEVICE).format(format);
/**
 * Throws when no picker is rendered, so reading its props also proves that it is open.
 */
const picker = () => screen.getByTestId('DateTimePicker');
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('DateInput', () => {
  it('asks for a date in grey when empty (no value-like hint), and "Required field" for an error then', () => {
    const { rerender } = render(<Inputs.DateInput label="Date" setDate={() => {}} error />);
    expect(colourOf('Select date')).toBe('#c1c9d2');
    expect(screen.getByText('* Required field')).toBeTruthy();

    // The error is still set here; having a date is what removes the "Required field" text.
    rerender(<Inputs.DateInput label="Date" date="5th Jan, 2024" setDate={() => {}} error />);
    expect(colourOf('5th Jan, 2024')).toBe('#272729');
    expect(screen.queryByText('* Required field')).toBeNull();
  });

  it('opens at its date and writes the confirmed day in its format', () => {
    const setDate = jest.fn();
    render(<Inputs.DateInput date="5th Jan, 2024" setDate={setDate} />);

    fireEvent.press(screen.getByTestId('date input'));
    expect(picker().props.mode).toBe('date');
    expect(wallClock(picker().props.date)).toBe('2024-01-05 00:00');

    // Half an hour before midnight, so writing the day in a zone ahead of London would give the
    // 4th and fail.
    fireEvent(picker(), 'confirm', moment.tz('2024-03-03 23:30', DEVICE).toDate());
    expect(setDate).toHaveBeenCalledWith('3rd Mar, 2024');
    expect(screen.queryByTestId('DateTimePicker')).toBeNull();
  });

  // Each row names the limit that must be set and the one that must stay undefined.
  it.each([
    ['allowOnlyFuture', { allowOnlyFuture: true }, 'minimumDate', 'maximumDate'],
    ['allowOnlyPast', { allowOnlyPast: true }, 'maximumDate', 'minimumDate'],
  ])('with %s the limit is the moment it was opened', (_, limit, limited, open) => {
    render(<Inputs.DateInput setDate={() => {}} {...limit} />);
    // The opening moment can't be known exactly, so it is bracketed between a time taken before
    // the press and one taken after.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('date input'));

    const bound = picker().props[limited] as Date;
    expect(bound.getTime()).toBeGreaterThanOrEqual(before);
    expect(bound.getTime()).toBeLessThanOrEqual(Date.now());
    expect(picker().props[open]).toBeUndefined();
    // Yesterday lies before a minimum of now; tomorrow after a maximum of now.
    const yesterday = moment().subtract(1, 'day').toDate();
    const tomorrow = moment().add(1, 'day').toDate();
    expect(limited === 'minimumDate' ? yesterday < bound : tomorrow > bound).toBe(true);
  });

  it('changes nothing when cancelled', () => {
    const setDate = jest.fn();
    render(<Inputs.DateInput date="5th Jan, 2024" setDate={setDate} />);
    fireEvent.press(screen.getByTestId('date input'));
    fireEvent(picker(), 'cancel');
    expect(screen.queryByTestId('DateTimePicker')).toBeNull();
    expect(setDate).not.toHaveBeenCalled();
  });
});

describe('TimeInput', () => {
  it('asks for a time in grey when empty, with "Required field" for an error', () => {
    render(<Inputs.TimeInput label="Time" setTime={() => {}} error />);
    expect(colourOf('Select time')).toBe('#c1c9d2');
    expect(screen.getByText('* Required field')).toBeTruthy();
  });

  // The field's text has no day, so the picker's date is checked twice: for the clock time and for
  // today's date in London.
  it.each([
    ['6:30pm', '18:30'],
    ['9:05am', '09:05'],
  ])('showing %s opens its picker at %s today, in steps of 5 minutes', (time, opensAt) => {
    render(<Inputs.TimeInput time={time} setTime={() => {}} />);
    fireEvent.press(screen.getByTestId('time input'));

    expect(picker().props.mode).toBe('time');
    expect(picker().props.minuteInterval).toBe(5);
    expect(wallClock(picker().props.date, 'HH:mm')).toBe(opensAt);
    expect(wallClock(picker().props.date, 'YYYY-MM-DD')).toBe(
      moment.tz(DEVICE).format('YYYY-MM-DD'),
    );
  });

  // London is on summer time in June, so 18:00 there is 17:00 UTC: 19:00 in Paris at UTC+2 and
  // 13:00 in New York at UTC-4.
  it.each([
    ['no zone', undefined, '6:00pm'],
    ['the club zone an hour ahead', 'Europe/Paris', '7:00pm'],
    ['a club zone behind', 'America/New_York', '1:00pm'],
  ])('with %s a picked 18:00 is written as %s', (_, timezone, written) => {
    const setTime = jest.fn();
    render(<Inputs.TimeInput setTime={setTime} timezone={timezone} />);
    fireEvent.press(screen.getByTestId('time input'));

    fireEvent(picker(), 'confirm', moment.tz('2024-06-05 18:00', DEVICE).toDate());
    expect(setTime).toHaveBeenCalledWith(written);
  });
});
