/*
 * Draws a white outlined button in one of three states, tested in the order sending, error,
 * normal. The first two return a plain view with an indicator and no press handler, so only the
 * normal state can be pressed. The frame is worked out once and shared by all three, and the
 * caller's style comes last so that it overrides the frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../theme/chatConstants';

type Props = {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  sending?: boolean;
  error?: boolean;
  small?: boolean;
  redOutline?: boolean;
};

const doNothing = () => {};
const BUSY = { busy: true, disabled: true };
const DISABLED = { disabled: true };

/** White outlined button, the "Cancel" of a modal form. */
export function TransparentButton({
  text = '',
  onPress = doNothing,
  style,
  sending = false,
  error = false,
  small = false,
  redOutline = false,
}: Props) {
  // Small changes the padding, the alignment and later the font size; the height of 48 stays the
  // same in both.
  const frame = [styles.frame, small ? styles.small : styles.normal];

  // Tested before error, so a button with both flags set shows the spinner. A view stands in for
  // the pressable, hence the role and state are declared by hand.
  if (sending) {
    return (
      <View accessible accessibilityRole="button" accessibilityState={BUSY} style={[frame, style]}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  if (error) {
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityState={DISABLED}
        style={[frame, style]}
      >
        <MaterialIcons name="error" size={18} color={Colors.negativeOptionColor} />
      </View>
    );
  }
  return (
    <Pressable
      testID="TransparentButton"
      accessibilityRole="button"
      onPress={onPress}
      style={[frame, redOutline && styles.redOutline, style]}
    >
      <Text style={[styles.text, small && styles.smallText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 48,
    borderWidth: 1,
    borderColor: '#D7DDE2',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  normal: { paddingHorizontal: 6, paddingVertical: 8, justifyContent: 'space-between' },
  small: { paddingHorizontal: 35, justifyContent: 'center' },
  redOutline: { borderColor: Colors.negativeOptionColor },
  text: { color: Colors.cancelText, fontWeight: '600', fontSize: 16 },
  smallText: { fontSize: 12 },
});
