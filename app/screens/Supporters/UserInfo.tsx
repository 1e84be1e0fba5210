/*
 * Draws the payer's part of the checkout: name and phone as plain text, then boxes for e-mail,
 * year, country and, for Ireland, county. It is fully controlled: values and open flags come in as
 * props, and an edit goes out as a change naming just the field concerned. The parent merges that
 * change and draws this again.
 */
import { Picker } from '@react-native-picker/picker';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';

import type { User } from '../Auth/authSlice';
import { COUNTIES, IRELAND } from './counties';
import { CountryPicker } from './CountryPicker';
import { formStyles, PLACEHOLDER_COLOR, SELECTION_COLOR } from './formStyles';
import { formatPhoneNumber, usePhoneNumbers } from '../../helpers/phoneNumbers';

/**
 * What the payer can edit. All four are plain strings, with an empty one standing for no answer
 * yet.
 */
export type PayerFields = {
  paymentEmail: string;
  /**
   * Kept as typed text, so a half-entered year such as 19 can be held; its validity is checked on
   * paying.
   */
  yearOfBirth: string;
  /**
   * The country's name, not a code; it is compared with IRELAND to decide whether a county is
   * asked for.
   */
  country: string;
  county: string;
};

/**
 * The parent must merge each change into the fields it holds. Replacing them with the change would
 * drop the other three.
 */
type Props = {
  user: User | null;
  fields: PayerFields;
  onChange: (change: Partial<PayerFields>) => void;
  countryPickerOpen: boolean;
  setCountryPickerOpen: (open: boolean) => void;
  countyPickerOpen: boolean;
  setCountyPickerOpen: (open: boolean) => void;
};

/**
 * Stacks a label over whatever control it is given, so text, input and picker boxes share one
 * layout.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The payer: name and phone as the club knows them, then what the supporter tells us. */
export function UserInfo({
  user,
  fields,
  onChange,
  countryPickerOpen,
  setCountryPickerOpen,
  countyPickerOpen,
  setCountyPickerOpen,
}: Props) {
  usePhoneNumbers();
  // Shared by the e-mail and year inputs. It is spread first, so a prop written on the input
  // itself would win over the shared one.
  const inputProps = {
    placeholderTextColor: PLACEHOLDER_COLOR,
    selectionColor: SELECTION_COLOR,
    style: [formStyles.box, formStyles.value],
  };

  // An empty country or county is falsy, so its box shows the prompt in the placeholder style. The
  // country picker stays mounted and follows its visible flag, while the county field exists only
  // when the country is IRELAND. Leaving Ireland removes that field but not the county in the
  // fields, so choosing Ireland again shows the earlier county.
  return (
    <View style={formStyles.section} testID="SupportersScreen.UserInfo">
      <Field label="Full Name">
        <Text style={formStyles.value}>{user?.name}</Text>
      </Field>
      <Field label="Email">
        <TextInput
          {...inputProps}
          testID="payment-email"
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={fields.paymentEmail}
          onChangeText={(paymentEmail) => onChange({ paymentEmail })}
        />
      </Field>
      <Field label="Phone">
        <Text style={formStyles.value}>{formatPhoneNumber(user?.phone_number)}</Text>
      </Field>
      <Field label="Year of Birth">
        <TextInput
          {...inputProps}
          testID="year-of-birth"
          placeholder="Year of Birth"
          keyboardType="number-pad"
          maxLength={4}
          value={fields.yearOfBirth}
          onChangeText={(yearOfBirth) => onChange({ yearOfBirth })}
        />
      </Field>
      <Field label="Country of Origin">
        <Pressable
          accessibilityRole="button"
          testID="country-picker"
          onPress={() => setCountryPickerOpen(true)}
          style={formStyles.box}
        >
          <Text style={[formStyles.value, !fields.country && formStyles.placeholder]}>
            {fields.country || 'Select Country...'}
          </Text>
        </Pressable>
        <CountryPicker
          visible={countryPickerOpen}
          onSelect={(country) => onChange({ country })}
          onClose={() => setCountryPickerOpen(false)}
        />
      </Field>
      {fields.country === IRELAND ? (
        <Field label="Please Specify County">
          <Pressable
            accessibilityRole="button"
            testID="county-box"
            onPress={() => setCountyPickerOpen(!countyPickerOpen)}
            style={formStyles.box}
          >
            <Text style={[formStyles.value, !fields.county && formStyles.placeholder]}>
              {fields.county || 'Select your County'}
            </Text>
          </Pressable>
          <View testID="county-picker">
            {countyPickerOpen ? (
              <Picker
                testID="county-picker.Options"
                selectedValue={fields.county}
                onValueChange={(county) => {
                  // The prompt's item has an empty value, so choosing it clears the county and, by
                  // the test below, leaves the list open.
                  onChange({ county: String(county) });
                  // A drop-down list (browser, Android) is done once a county is chosen; the
                  // iOS wheel reports every turn, so it stays until its box is pressed.
                  if (Platform.OS !== 'ios' && county !== '') setCountyPickerOpen(false);
                }}
                style={{ width: '100%' }}
              >
                <Picker.Item label="Select your County" value="" color={PLACEHOLDER_COLOR} />
                {COUNTIES.map((county) => (
                  <Picker.Item key={county} label={county} value={county} />
                ))}
              </Picker>
            ) : null}
          </View>
        </Field>
      ) : null}
    </View>
  );
}
