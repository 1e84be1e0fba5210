/*
 * Puts a plus sign in the shared floating button, with the primary colour on the button and the
 * secondary on the sign. It holds no state and checks no rights, so the caller decides when it is
 * shown.
 */
import { StyleSheet, Text } from 'react-native';

import { FloatingActionButton } from '../../components/Buttons/FloatingActionButton';

type Props = { onPress: () => void; primaryColor: string; secondaryColor: string };

/** The round "+" that floats over the Games lists for the club's administrators. */
export function AddGameButton({ onPress, primaryColor, secondaryColor }: Props) {
  // The spoken label replaces a bare "+" for screen readers, and the sign ignores the device's
  // font size setting so that it keeps fitting the button.
  return (
    <FloatingActionButton
      color={primaryColor}
      onPress={onPress}
      testID="AddGameButton"
      accessibilityRole="button"
      accessibilityLabel="Add a fixture or result"
    >
      <Text style={[styles.plus, { color: secondaryColor }]} allowFontScaling={false}>
        +
      </Text>
    </FloatingActionButton>
  );
}

const styles = StyleSheet.create({
  plus: { fontSize: 40, lineHeight: 44, textAlign: 'center' },
});
