/*
 * Draws a coloured bar with a back arrow and the checkout's title; pressing the arrow calls
 * onClose, and the caller does the closing.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '../../navigation/AppIcon';

type Props = { onClose: () => void; primaryColor: string; secondaryColor: string };

/**
 * Widens the press area by 20 on each side, so a 20 by 20 arrow answers to about 60 by 60 where
 * its parent leaves room.
 */
const TOUCH_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The checkout's bar: a back arrow that closes the form, and its title. */
export function PaymentFormHeader({ onClose, primaryColor, secondaryColor }: Props) {
  return (
    <View style={[styles.bar, { backgroundColor: primaryColor }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="SupportersScreen.PaymentForm.Back"
        hitSlop={TOUCH_SLOP}
        onPress={onClose}
      >
        <AppIcon name="arrowLeft" size={20} color={secondaryColor} />
      </TouchableOpacity>
      <Text style={[styles.title, { color: secondaryColor }]}>Checkout</Text>
    </View>
  );
}

/**
 * The top padding counts within the height: 70 less 48 leaves 22 for the row, exactly the title's
 * line height.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    paddingTop: 48,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { marginLeft: 16, fontSize: 18, lineHeight: 22, fontWeight: 'bold' },
});
