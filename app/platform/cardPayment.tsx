import { CardField, createToken, StripeProvider } from '@stripe/stripe-react-native';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config';
import type { CardDetailsProps, CardTokenAnswer } from './cardPaymentTypes';

export type { CardDetailsProps, CardTokenAnswer } from './cardPaymentTypes';

// On phones the card is typed into Stripe's own field and turned into a token by its SDK: the
// number, expiry and CVC never pass through the app's code.

/** The card's number, expiry and CVC, in Stripe's field. */
export function CardDetails({ style }: CardDetailsProps) {
  return (
    <StripeProvider publishableKey={settings.stripePublishableKey}>
      <View style={style}>
        <CardField
          postalCodeEnabled={false}
          style={styles.field}
          cardStyle={cardStyle}
          testID="card-details"
        />
      </View>
    </StripeProvider>
  );
}

/** A single-use token for the card in `CardDetails`, or Stripe's refusal. */
export async function createCardToken(): Promise<CardTokenAnswer> {
  const { token, error } = await createToken({ type: 'Card' });
  if (error) return { error: { message: error.localizedMessage || error.message } };
  return token;
}

const cardStyle = {
  backgroundColor: '#ffffff',
  borderColor: '#d7dde2',
  borderWidth: 1,
  borderRadius: 4,
  fontSize: 14,
  textColor: '#272729',
  placeholderColor: '#d7dde2',
};

const styles = StyleSheet.create({
  field: { height: 40, width: '100%' },
});
