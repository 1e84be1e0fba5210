/*
 * Draws a badge and the number in it as two parts that the caller nests.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';

export const JEWEL_COLOR = '#E16259';

/** A small round badge; it holds an `UnreadCount`. */
export function JewelCounter({
  color = JEWEL_COLOR,
  testID,
  children,
}: {
  color?: string;
  testID?: string;
  children?: ReactNode;
}) {
  // The colour comes after the shared style, so it decides the background.
  return (
    <View testID={testID} style={[styles.jewel, { backgroundColor: color }]}>
      {children}
    </View>
  );
}

/** The white number inside a `JewelCounter`, shown in full. */
export function UnreadCount({ children, ...text }: TextProps) {
  // The caller's style comes last and wins over the defaults.
  return (
    <Text {...text} style={[styles.count, text.style]}>
      {children}
    </Text>
  );
}

/**
 * The radius is half the height and the minimum width equals it: short numbers stay round, longer
 * ones stretch sideways.
 */
const styles = StyleSheet.create({
  jewel: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  count: { fontSize: 11, lineHeight: 14, fontWeight: '700', color: '#ffffff' },
});
