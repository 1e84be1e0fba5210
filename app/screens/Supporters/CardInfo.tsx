import { Text, View } from 'react-native';

import { CardDetails } from '../../platform/cardPayment';
import { formStyles } from './formStyles';

/** The card's details, typed into the card field of the platform (Stripe's own on phones). */
export function CardInfo() {
  return (
    <View style={formStyles.section} testID="SupportersScreen.CardInfo">
      <Text style={formStyles.label}>Card Details</Text>
      <CardDetails style={formStyles.field} />
    </View>
  );
}
