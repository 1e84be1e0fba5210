/*
 * Shows the amount to pay on a button and swaps it for a spinner while processing is true. The
 * flag comes from the parent; the button does not set it when pressed.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

type Props = {
  price: string;
  processing: boolean;
  onPress: () => void;
  primaryColor: string;
  secondaryColor: string;
};

/** The pay button: the price without the card fee, or a spinner while the payment runs. */
export function PaymentFormBuyButton({
  price,
  processing,
  onPress,
  primaryColor,
  secondaryColor,
}: Props) {
  // While processing, onPress is undefined, so a press does nothing, and the busy state tells
  // assistive technology why. The touchable itself stays mounted, and its fixed height keeps the
  // layout still when text and spinner change places.
  return (
    <View style={styles.frame}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ busy: processing }}
        testID="SupportersScreen.PayButton"
        onPress={processing ? undefined : onPress}
        style={[styles.button, { backgroundColor: primaryColor }]}
      >
        {processing ? (
          <ActivityIndicator
            size="small"
            color={secondaryColor}
            testID="SupportersScreen.PayButton.Spinner"
          />
        ) : (
          <Text style={[styles.text, { color: secondaryColor }]}>{`Pay €${price}`}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 4, paddingHorizontal: 24, marginBottom: 12 },
  button: { height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, lineHeight: 20 },
});
