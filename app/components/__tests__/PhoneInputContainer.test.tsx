/*
 * Tests the phone field through its text input and the handle it exposes by ref, which gives the
 * number, the country and the validity check. The device is mocked to name no country, so every
 * render starts from the Irish fallback. The cases then enter numbers in national and
 * international form and compare three things: the text left in the field, the country chosen and
 * the E.164 number. The last tests cover the frame colour and which error message is shown.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PhoneInputContainer, type PhoneInputHandle } from '../PhoneInputContainer';

// A device that names no country.
jest.mock('../../platform/localization', () => ({
  // An empty country forces the fallback, so the results do not depend on the machine running the
  // tests.
  getDeviceCountry: () => '',
  getDeviceLocale: () => '',
  getDeviceTimeZone: () => 'UTC',
}));

/**
 * The border sits on some ancestor of the input, so this climbs until a style with a `borderColor`
 * turns up and gives undefined if none does. The test thus does not rely on how deeply the input
 * is nested.
 */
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
    // An untouched field gives an empty string, not a bare `+353`.
    expect(ref.current?.getPhoneNumber()).toBe('');

    act(() => fireEvent.changeText(screen.getByLabelText('phone-number'), '0871234567'));
    expect(onPhoneNumberChanged).toHaveBeenCalled();
    expect(resetValidation).toHaveBeenCalled();
    // The national zero is dropped when the calling code goes in front: `0871234567` becomes
    // `+353871234567`.
    expect(ref.current?.getPhoneNumber()).toBe('+353871234567');
    expect(ref.current?.getCountryCode()).toBe('IE');
    expect(ref.current?.isValidNumber('+353871234567')).toBe(true);
    // A calling code with too few digits after it is not valid, and neither is the empty string.
    expect(ref.current?.isValidNumber('+35387')).toBe(false);
    expect(ref.current?.isValidNumber('')).toBe(false);
    // Another writing of a number is read for the selected country.
    expect(ref.current?.internationalForm('087 123 4567')).toBe('+353871234567');
    // A number with its own calling code keeps it, even though Ireland is selected.
    expect(ref.current?.internationalForm('+44 7700 900123')).toBe('+447700900123');
  });

  describe('a number written with its calling code', () => {
    // Queried anew on each call, so the value read is the one after the latest change.
    const field = () => screen.getByLabelText('phone-number');
    /** Types key by key at the end of what the field shows, as a user does. */
    const type = (text: string) => {
      // Each key is added to what the field shows at that moment, not to the text typed so far.
      // Once the field has taken `+353` away, the next digit follows the shortened text, as it
      // would on a device.
      for (const key of text)
        act(() => fireEvent.changeText(field(), `${field().props.value}${key}`));
    };
    // Delivers the whole text in one change, so the code and the number have to be split in a
    // single step.
    const paste = (text: string) => act(() => fireEvent.changeText(field(), text));

    function renderInput() {
      const ref = createRef<PhoneInputHandle>();
      render(<PhoneInputContainer phoneInputRef={ref} />);
      return ref;
    }

    // In each row the calling code leaves the field and sets the country: `+44 7911 123456`
    // switches Ireland to `GB` and leaves `7911 123456`. Several countries share `+1`, so the
    // digits after it decide, and 604 gives `CA`. A national zero kept after the code stays
    // visible but is left out of the number.
    it.each`
      case                                  | enter    | text                   | shown             | number             | country
      ${'typed key by key, Ireland chosen'} | ${type}  | ${'+353 87 123 4567'}  | ${'87 123 4567'}  | ${'+353871234567'} | ${'IE'}
      ${'pasted, Ireland chosen'}           | ${paste} | ${'+353 87 123 4567'}  | ${'87 123 4567'}  | ${'+353871234567'} | ${'IE'}
      ${'typed with 00'}                    | ${type}  | ${'00353871234567'}    | ${'87 123 4567'}  | ${'+353871234567'} | ${'IE'}
      ${'with the national zero kept'}      | ${paste} | ${'+353 087 123 4567'} | ${'087 123 4567'} | ${'+353871234567'} | ${'IE'}
      ${'of another country, typed'}        | ${type}  | ${'+44 7911 123456'}   | ${'7911 123456'}  | ${'+447911123456'} | ${'GB'}
      ${'of another country, pasted'}       | ${paste} | ${'+1 604 555 0123'}   | ${'604 555 0123'} | ${'+16045550123'}  | ${'CA'}
    `('$case is read as that country’s number', ({ enter, text, shown, number, country }) => {
      const ref = renderInput();
      expect(field().props.value).toBe('');
      enter(text);
      expect(field().props.value).toBe(shown);
      expect(ref.current?.getCountryCode()).toBe(country);
      expect(ref.current?.getPhoneNumber()).toBe(number);
      expect(ref.current?.isValidNumber(number)).toBe(true);
    });

    it('shows a code that names no country yet as typed, and gives no number for it', () => {
      const ref = renderInput();
      type('+35');
      // `+35` is only the start of a calling code, so the text stays as typed, the number is empty
      // and the country remains `IE`.
      expect(field().props.value).toBe('+35');
      expect(ref.current?.getPhoneNumber()).toBe('');
      expect(ref.current?.getCountryCode()).toBe('IE');
    });

    it('refuses a digit beyond the longest number of the country', () => {
      const ref = renderInput();
      // Irish numbers have at most ten digits after the calling code.
      type('87123456789');
      // Eleven digits are typed and the last one, 9, is refused. Spaces added by formatting are
      // stripped first, so that only digits are compared.
      expect(field().props.value.replace(/\D/g, '')).toBe('8712345678');
      expect(ref.current?.getPhoneNumber()).toBe('+3538712345678');
    });
  });

  // Undefined means no verdict yet and has a neutral colour of its own, distinct from both valid
  // and invalid.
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
    // Both errors apply at once here, and only the invalid-number message may show.
    rerender(<PhoneInputContainer errorMessage="Too many requests" validNumber={false} />);
    expect(screen.getByText('* The number you have entered is not valid')).toBeTruthy();
    expect(screen.queryByText('* Too many requests')).toBeNull();
  });
});
