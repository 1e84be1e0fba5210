import { useImperativeHandle, useRef, useState, type ComponentProps, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
// Loaded only through PhoneInput, the phone field's own chunk.
// eslint-disable-next-line no-restricted-imports
import PhoneInput, {
  getCountryByCca2,
  isValidPhoneNumber,
  type ICountry,
} from 'react-native-international-phone-number';

import { deviceInfo } from '../helpers/deviceInfo';
import { NO_FOCUS_OUTLINE, useFieldFocus } from './Fields/useFieldFocus';
import {
  internationalForm,
  isUnreadCallingCode,
  readPhoneText,
  type PhoneText,
} from './phoneNumberText';
import { ErrorMessage } from './ScreenStates/ErrorMessage';

/** What the phone input offers its caller. */
// Shown numbers are formatted with the field's own library, so it ships in one chunk only.
export { groupedInternational } from './phoneNumberText';

export type PhoneInputHandle = {
  /** The number in E.164 form, without the national leading zero; "" when there is none. */
  getPhoneNumber(): string;
  /** Whether `number` is a valid number of the selected country. */
  isValidNumber(number: string): boolean;
  /** The selected country's two-letter code. */
  getCountryCode(): string;
  /** `text` in its international (E.164) form, a national number read for the selected country. */
  internationalForm(text: string): string;
};

export const INVALID_NUMBER_MESSAGE = 'The number you have entered is not valid';

const FALLBACK_COUNTRY = 'IE';

type CountryCode = NonNullable<ComponentProps<typeof PhoneInput>['defaultCountry']>;

// The device's country when the picker knows it, else Ireland. Looked up when the field is
// drawn: the picker builds its country list on the first lookup.
const deviceCountry = (): CountryCode =>
  (deviceInfo.country && getCountryByCca2(deviceInfo.country as CountryCode)
    ? deviceInfo.country
    : FALLBACK_COUNTRY) as CountryCode;

const FRAME_COLORS = { none: '#d7dde2', valid: '#127E4B', invalid: '#E84152' };

type Props = {
  phoneInputRef?: Ref<PhoneInputHandle>;
  onPhoneNumberChanged?: (formatted: string) => void;
  resetValidation?: () => void;
  /** Colours the frame green or red; absent leaves it grey. */
  isValid?: boolean;
  validNumber?: boolean;
  errorMessage?: string | false;
};

/** An international phone number field with a country picker, in its frame. */
export function PhoneInputContainer({
  phoneInputRef,
  onPhoneNumberChanged,
  resetValidation,
  isValid,
  validNumber = true,
  errorMessage,
}: Props) {
  const [defaultCountry] = useState(deviceCountry);
  // The field is held here (never null: the browser's input must stay controlled), so that a
  // number typed with its calling code can be read before the input library drops the "+".
  const [phone, setPhone] = useState<PhoneText>(() => ({
    country: getCountryByCca2(defaultCountry) as ICountry,
    text: '',
  }));
  // What the field holds now, for handlers that run before the next draw.
  const latest = useRef(phone);

  const show = (next: PhoneText) => {
    latest.current = next;
    setPhone(next);
    onPhoneNumberChanged?.(next.text);
    resetValidation?.();
  };

  useImperativeHandle(phoneInputRef, () => ({
    getPhoneNumber() {
      const { country, text } = latest.current;
      if (isUnreadCallingCode(text)) return '';
      const digits = text.replace(/\D/g, '').replace(/^0/, '');
      return digits ? `${country.idd.root}${digits}` : '';
    },
    isValidNumber(number: string) {
      const { country } = latest.current;
      if (!number) return false;
      const root = country.idd.root;
      const national = number.startsWith(root) ? number.slice(root.length) : number;
      return Boolean(isValidPhoneNumber(national, country));
    },
    getCountryCode() {
      return latest.current.country.cca2;
    },
    internationalForm(text: string) {
      return internationalForm(text, latest.current.country.cca2);
    },
  }));

  // Green or red says more than focus; only the grey frame shows it.
  const { focusedFrame, inputFocus } = useFieldFocus();
  const frameColor =
    isValid === undefined ? FRAME_COLORS.none : isValid ? FRAME_COLORS.valid : FRAME_COLORS.invalid;

  return (
    <View style={styles.block}>
      <PhoneInput
        defaultCountry={defaultCountry}
        selectedCountry={phone.country}
        onChangeSelectedCountry={(country) => {
          if (country.cca2 !== latest.current.country.cca2) show({ country, text: '' });
        }}
        value={phone.text}
        // Replaces the library's own reading of the typed text (see readPhoneText).
        onChangeText={(typed) => show(readPhoneText(typed, latest.current))}
        // Only the country picker reports here: a new country empties the number.
        onChangePhoneNumber={(text) => show({ ...latest.current, text })}
        placeholder=""
        autoFocus
        accessibilityLabelPhoneInput="phone-number"
        showModalAlphabetFilter
        {...inputFocus}
        phoneInputStyles={{
          container: [
            styles.frame,
            { borderColor: frameColor },
            isValid === undefined && focusedFrame,
          ],
          flagContainer: styles.flagContainer,
          callingCode: styles.callingCode,
          input: styles.input,
        }}
      />
      <ErrorMessage error={validNumber ? errorMessage || false : INVALID_NUMBER_MESSAGE} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 12 },
  frame: {
    width: '100%',
    height: 48,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  flagContainer: { backgroundColor: '#ffffff', borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  callingCode: { fontSize: 13 },
  input: {
    fontSize: 13,
    borderLeftWidth: 1,
    borderLeftColor: '#f1f3f5',
    paddingLeft: 12,
    paddingRight: 12,
    color: '#272729',
    ...NO_FOCUS_OUTLINE,
  },
});
