import { useImperativeHandle, useRef, useState, type ComponentProps, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import PhoneInput, {
  getCountryByCca2,
  isValidPhoneNumber,
  type ICountry,
  type IPhoneInputRef,
} from 'react-native-international-phone-number';

import { deviceInfo } from '../helpers/deviceInfo';
import { ErrorMessage } from './ScreenStates/ErrorMessage';

/** What the phone input offers its caller. */
export type PhoneInputHandle = {
  /** The number in E.164 form, without the national leading zero; "" when there is none. */
  getPhoneNumber(): string;
  /** Whether `number` is a valid number of the selected country. */
  isValidNumber(number: string): boolean;
  /** The selected country's two-letter code. */
  getCountryCode(): string;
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

function nationalDigits(input: IPhoneInputRef | null): string {
  return (input?.getValue() ?? '').replace(/\D/g, '');
}

/** An international phone number field with a country picker, in its frame. */
export function PhoneInputContainer({
  phoneInputRef,
  onPhoneNumberChanged,
  resetValidation,
  isValid,
  validNumber = true,
  errorMessage,
}: Props) {
  const input = useRef<IPhoneInputRef>(null);
  const [defaultCountry] = useState(deviceCountry);

  useImperativeHandle(phoneInputRef, () => ({
    getPhoneNumber() {
      const country: ICountry | undefined = input.current?.getSelectedCountry();
      const digits = nationalDigits(input.current).replace(/^0/, '');
      return digits && country ? `${country.idd.root}${digits}` : '';
    },
    isValidNumber(number: string) {
      const country: ICountry | undefined = input.current?.getSelectedCountry();
      if (!country || !number) return false;
      const root = country.idd.root;
      const national = number.startsWith(root) ? number.slice(root.length) : number;
      return Boolean(isValidPhoneNumber(national, country));
    },
    getCountryCode() {
      return input.current?.getSelectedCountry()?.cca2 ?? '';
    },
  }));

  const frameColor =
    isValid === undefined ? FRAME_COLORS.none : isValid ? FRAME_COLORS.valid : FRAME_COLORS.invalid;

  return (
    <View style={styles.block}>
      <PhoneInput
        ref={input}
        defaultCountry={defaultCountry}
        placeholder=""
        autoFocus
        accessibilityLabelPhoneInput="phone-number"
        showModalAlphabetFilter
        onChangePhoneNumber={(formatted) => {
          onPhoneNumberChanged?.(formatted);
          resetValidation?.();
        }}
        phoneInputStyles={{
          container: [styles.frame, { borderColor: frameColor }],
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
  },
});
