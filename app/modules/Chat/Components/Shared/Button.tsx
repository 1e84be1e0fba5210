/*
 * Wraps any content in a touchable box of fixed size, 72 by 32, with border and fill chosen by the
 * caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

type Props = {
  borderColor?: string;
  /** The fill. */
  color?: string;
  /**
   * Optional: without it the button is still drawn but a press does nothing.
   */
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
};

/** A small bordered button; its content sits centred in a row. */
export function Button({
  borderColor = '#d7dde2',
  color = '#ffffff',
  onPress,
  testID,
  children,
}: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.button, { borderColor, backgroundColor: color }]}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The width is fixed, so longer content does not widen the button.
 */
const styles = StyleSheet.create({
  button: {
    height: 32,
    width: 72,
    borderRadius: 6,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
