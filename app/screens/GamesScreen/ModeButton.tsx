/*
 * Draws a pill button and its label for a row of choices. Neither keeps state: the caller passes
 * isSelected to the button and to the label separately, and must keep the two in step for the
 * colours to match.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

/**
 * Style is left out because the button sets its own, and children are narrowed to plain nodes,
 * without Pressable's function form.
 */
type ModeButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  isSelected?: boolean;
  /** Drawn grey; wins over the selected white. */
  isDisabled?: boolean;
  children?: ReactNode;
};

/** A pill-shaped switch button: white when selected, grey when disabled, else clear. */
export function ModeButton({
  isSelected = false,
  isDisabled = false,
  children,
  ...touchable
}: ModeButtonProps) {
  // isDisabled affects the look and the announced state; it is Pressable's own `disabled`,
  // arriving through the spread, that stops presses. The spread comes after the accessibility
  // props, so a caller can replace those, but before style, which it can't.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{
        selected: isSelected,
        disabled: isDisabled || Boolean(touchable.disabled),
      }}
      {...touchable}
      style={[styles.button, isSelected && styles.selected, isDisabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/** The label of a `ModeButton`. */
export function ModeButtonText({
  isSelected = false,
  children,
}: {
  isSelected?: boolean;
  children?: ReactNode;
}) {
  return (
    <Text numberOfLines={1} style={[styles.text, isSelected && styles.textSelected]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 28,
    paddingHorizontal: 14,
    marginRight: 6,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  selected: { backgroundColor: '#FFFFFF' },
  disabled: { backgroundColor: '#D9D9D9' },
  text: { fontSize: 13, lineHeight: 17, fontWeight: '500', color: '#697386' },
  textSelected: { color: '#2E2E31' },
});
