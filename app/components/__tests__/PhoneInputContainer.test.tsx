import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PhoneInputContainer, type PhoneInputHandle } from '../PhoneInputContainer';

// A device that names no country.
jest.mock('../../platform/localization', () => ({
  getDeviceCountry: () => '',
  getDeviceLocale: () => '',
  getDeviceTimeZone: () => 'UTC',
}));

function frameColor() {
  let node = screen.getByLabelText('phone-number').parent;
  while (node) {
    const color = StyleSheet.flatten(node.props.style)?.borderColor;
    if (color) return color;
    node = node.parent;
  }
  return undefined;
}

describe('PhoneInputContainer', () => {
  it('falls back to Ireland and gives the number in E.164 form without the leading zero', () => {
    const ref = createRef<PhoneInputHandle>();
    const onPhoneNumberChanged = jest.fn();
    const resetValidation = jest.fn();
    render(
      <PhoneInputContainer
        phoneInputRef={ref}
        onPhoneNumberChanged={onPhoneNumberChanged}
        resetValidation={resetValidation}
      />,
    );
    expect(screen.getByText('+353')).toBeTruthy();
    expect(ref.current?.getPhoneNumber()).toBe('');

    act(() => fireEvent.changeText(screen.getByLabelText('phone-number'), '0871234567'));
    expect(onPhoneNumberChanged).toHaveBeenCalled();
    expect(resetValidation).toHaveBeenCalled();
    expect(ref.current?.getPhoneNumber()).toBe('+353871234567');
    expect(ref.current?.getCountryCode()).toBe('IE');
    expect(ref.current?.isValidNumber('+353871234567')).toBe(true);
    expect(ref.current?.isValidNumber('+35387')).toBe(false);
    expect(ref.current?.isValidNumber('')).toBe(false);
  });

  it.each([
    [undefined, '#d7dde2'],
    [true, '#127E4B'],
    [false, '#E84152'],
  ])('frames the field for isValid %p in %s', (isValid, color) => {
    render(<PhoneInputContainer isValid={isValid} />);
    expect(frameColor()).toBe(color);
  });

  it('puts the invalid-number message before any other error', () => {
    const { rerender } = render(<PhoneInputContainer errorMessage="Too many requests" />);
    expect(screen.getByText('* Too many requests')).toBeTruthy();
    rerender(<PhoneInputContainer errorMessage="Too many requests" validNumber={false} />);
    expect(screen.getByText('* The number you have entered is not valid')).toBeTruthy();
    expect(screen.queryByText('* Too many requests')).toBeNull();
  });
});
