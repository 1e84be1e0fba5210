/*
 * Shows the chosen place under the map and offers the button that confirms it. The state is
 * derived from two props: `isFetching` swaps the texts for a spinner, and the first geocoding
 * result supplies the address line. The same two decide whether the button can be pressed, so what
 * is confirmed is never an address still being loaded.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontScale, horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';
import type { GeocodeAnswer } from '../Schedule/locationApi';
import { addressLine } from './addressText';

/**
 * Used for an absent colour and also for an empty string, since the fallback is chosen with `||`.
 */
const DEFAULT_BUTTON_COLOUR = '#272729';

type Props = {
  /** The geocoding answer; its first result is the address under the pin. */
  address: GeocodeAnswer;
  /**
   * Shown as the large line above the address, even when the answer holds no result.
   */
  description: string;
  isFetching: boolean;
  onPressConfirm: () => void;
  primaryColor?: string;
};

/** Below the map: the place and its address, and the button that confirms them. */
export function MapFooter({
  address,
  description,
  isFetching,
  onPressConfirm,
  primaryColor,
}: Props) {
  // With an empty `results` array this is undefined, which leaves out the address line and
  // disables the button.
  const [result] = address.results;
  // An answer without a result has nothing to confirm.
  const disabled = isFetching || !result;
  // `disabled` is applied three times below: to block presses, to tell screen readers, and to
  // halve the opacity.
  return (
    <View style={styles.footer} testID="MapFooter">
      <Text style={styles.title}>Set a destination</Text>
      <View style={styles.line} />
      {isFetching ? (
        <ActivityIndicator
          size={40}
          color="#697386"
          style={styles.spinner}
          testID="MapFooter.Loading"
        />
      ) : (
        <View style={styles.place}>
          <Text style={styles.description} testID="MapFooter.Description">
            {description}
          </Text>
          {result ? (
            <Text style={styles.address} testID="MapFooter.Address">
              {addressLine(result.address_components)}
            </Text>
          ) : null}
        </View>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPressConfirm}
        style={[
          styles.button,
          { backgroundColor: primaryColor || DEFAULT_BUTTON_COLOUR },
          disabled && styles.disabled,
        ]}
        testID="MapFooter.Confirm"
      >
        <Text style={styles.buttonText}>Confirm Location</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The spinner's height and the minimum height of the place block are both scaled from 56, so the
 * footer does not jump when short texts replace the spinner. Longer texts may still make it grow.
 */
const styles = StyleSheet.create({
  footer: {
    backgroundColor: '#ffffff',
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(16),
    paddingBottom: verticalScale(24),
    gap: verticalScale(12),
  },
  title: { fontFamily: 'SF Pro', fontSize: fontScale(16), color: '#272729', textAlign: 'center' },
  line: { height: 1, backgroundColor: '#cfd4d8' },
  spinner: { height: verticalScale(56) },
  place: { minHeight: verticalScale(56), gap: verticalScale(4) },
  description: { fontFamily: 'SF Pro Bold', fontSize: fontScale(20), color: '#272729' },
  address: { fontFamily: 'SF Pro', fontSize: fontScale(14), color: '#697386' },
  button: {
    height: verticalScale(40),
    borderRadius: moderateScale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { fontFamily: 'SF Pro Semibold', fontSize: fontScale(14), color: '#ffffff' },
});
