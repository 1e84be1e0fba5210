/*
 * Wraps one Material icon in a pressable button with an accessibility label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Taken from the icon set's own props, so a name the set lacks fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A glyph that answers a press, its touch area widened by `slop` on every side. */
export function IconButton({
  testID,
  icon,
  label,
  color,
  size,
  slop,
  style,
  onPress,
}: {
  testID: string;
  icon: IconName;
  label: string;
  color: string;
  size: number;
  /**
   * Added to each edge without changing the layout: an unpadded glyph of size 24 with a slop of 8
   * answers over 40 by 40.
   */
  slop: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      style={style}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}
