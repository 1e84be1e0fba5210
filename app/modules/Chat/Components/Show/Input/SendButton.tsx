/*
 * Draws the send icon shared by both composers, greyed and not pressable while `disabled`; callers
 * decide when that is.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

/**
 * No slop on the left, where the composers place the text input or preview, so presses there are
 * not taken as a send.
 */
const HIT_SLOP = { top: 20, bottom: 20, right: 20 };
const DISABLED_COLOR = '#C9C9C9';

export function SendButton({
  disabled,
  onPress,
  primaryColor,
}: {
  disabled: boolean;
  onPress: () => void;
  primaryColor: string;
}) {
  return (
    <Pressable
      testID="ChatRoom-Send-Btn"
      accessibilityRole="button"
      accessibilityLabel="Send"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP}
    >
      <MaterialIcons name="send" size={28} color={disabled ? DISABLED_COLOR : primaryColor} />
    </Pressable>
  );
}
