/*
 * Collects the payer's details and turns them into one payment request. The fields start from the
 * user's record, UserInfo edits them through partial changes merged into the state here, and
 * pressing the pay button runs submit, which checks them and calls onPay. A failed check raises an
 * alert and sends nothing. The card section takes no props, and its values are not part of the
 * fields or of the request.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClubIcon } from '../../components/Icons';
import { DATE_FORMAT, getDeviceTimeZone } from '../../helpers/dates';
import { BIRTH_YEAR_PROBLEM, isBirthYear, isBlank } from '../../helpers/fieldRules';
import { moment } from '../../helpers/moment';
import { useAlertLatch } from '../../helpers/useAlertLatch';
import type { Club } from '../../store/appSlice';
import type { User } from '../Auth/authSlice';
import { CardInfo } from './CardInfo';
import { IRELAND } from './counties';
import { formStyles } from './formStyles';
import { PaymentFormBuyButton } from './PaymentFormBuyButton';
import type { MembershipProduct, PaymentRequest } from './supportersSlice';
import { UserInfo, type PayerFields } from './UserInfo';

/**
 * Exported apart from the birth year message: this one covers missing answers, the other an answer
 * that is present but not acceptable.
 */
export const FILL_IN_ALL_FIELDS = 'Please fill in all of the fields';

type Props = {
  onPay: (request: PaymentRequest) => void;
  product: MembershipProduct;
  user: User | null;
  club: Club | null;
  processing: boolean;
  primaryColor: string;
  secondaryColor: string;
};

/**
 * The year of the user's date of birth, read in the device's time zone; else "". The service
 * keeps it as it was written: ISO, or the app's own date text ("14th May, 1990").
 */
function birthYear(dob: string | null | undefined): string {
  // A missing date gives an empty box for the supporter to fill in.
  if (!dob) return '';
  // The strict flag makes a text that matches neither format invalid instead of half-parsed. A
  // time with an offset is moved to the device's zone before the year is read:
  // 1990-01-01T00:00:00Z gives 1989 on a device in New York.
  const date = moment.tz(dob, [moment.ISO_8601, DATE_FORMAT], true, getDeviceTimeZone());
  return date.isValid() ? date.format('YYYY') : '';
}

/**
 * Country and county start empty since the user's record is not consulted for them, so even a
 * known user has to choose a country before paying.
 */
const startingFields = (user: User | null): PayerFields => ({
  paymentEmail: user?.email ?? '',
  yearOfBirth: birthYear(user?.dob),
  country: '',
  county: '',
});

/**
 * A county is demanded for Ireland alone: 1990 with United Kingdom and no county is complete,
 * while 1990 with Ireland and no county is not.
 */
const complete = ({ yearOfBirth, country, county }: PayerFields) =>
  !isBlank(yearOfBirth) && country !== '' && (country !== IRELAND || county !== '');

/** The checkout card: club and price, the payer, the card, and the pay button. */
export function PaymentFormBody({
  onPay,
  product,
  user,
  club,
  processing,
  primaryColor,
  secondaryColor,
}: Props) {
  // Drawn afresh each time the form opens, so every opening starts from these.
  const [fields, setFields] = useState(() => startingFields(user));
  // The pickers' open flags live beside the fields, so they too start closed whenever the form is
  // mounted again.
  const [countryPickerOpen, setCountryPickerOpen] = useState(false);
  const [countyPickerOpen, setCountyPickerOpen] = useState(false);
  // Holds back a repeat while an alert is still open, so a double press on the pay button tells
  // the payer once.
  const alertOnce = useAlertLatch();

  const submit = () => {
    // Missing answers are tested before the year's form, so an empty year gets the general message
    // and not the one about four digits.
    if (!complete(fields)) {
      alertOnce(FILL_IN_ALL_FIELDS);
      return;
    }
    if (!isBirthYear(fields.yearOfBirth)) {
      alertOnce(BIRTH_YEAR_PROBLEM);
      return;
    }
    // The product's id comes from the props and the rest from the fields, so an edited e-mail
    // replaces the one on the user's record for this payment.
    onPay({
      paymentEmail: fields.paymentEmail,
      membershipProductId: product.id,
      yearOfBirth: fields.yearOfBirth,
      country: fields.country,
      county: fields.county,
    });
  };

  // Changes are merged into the previous state, not into the fields of the last draw, so two
  // changes made before a redraw both survive.
  return (
    <View testID="SupportersScreen.PaymentFormBody">
      <View style={[formStyles.section, formStyles.first, styles.clubRow]}>
        <ClubIcon club={club} diameter={30} />
        <View style={styles.clubTexts}>
          <Text style={formStyles.label}>{club?.name}</Text>
          <Text style={styles.productName}>{product.name}</Text>
        </View>
      </View>
      <View style={formStyles.section}>
        <PriceRow label="Price:" value={product.format_price} testID="SupportersScreen.Price" />
        <PriceRow
          label="Card Fee:"
          value={product.standard_processing_fee}
          testID="SupportersScreen.CardFee"
        />
      </View>
      <UserInfo
        user={user}
        fields={fields}
        onChange={(change) => setFields((previous) => ({ ...previous, ...change }))}
        countryPickerOpen={countryPickerOpen}
        setCountryPickerOpen={setCountryPickerOpen}
        countyPickerOpen={countyPickerOpen}
        setCountyPickerOpen={setCountyPickerOpen}
      />
      <CardInfo />
      <PaymentFormBuyButton
        price={product.format_price}
        processing={processing}
        onPress={submit}
        primaryColor={primaryColor}
        secondaryColor={secondaryColor}
      />
    </View>
  );
}

/**
 * Expects an amount already formatted as text and only puts the euro sign before it: 50.00 becomes
 * €50.00.
 */
function PriceRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.priceRow}>
      <Text style={formStyles.label}>{label}</Text>
      <Text style={formStyles.value} testID={testID}>{`€${value}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clubRow: { flexDirection: 'row', alignItems: 'center' },
  clubTexts: { marginLeft: 12, flex: 1 },
  productName: { fontSize: 14, lineHeight: 20, color: '#818181' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
});
