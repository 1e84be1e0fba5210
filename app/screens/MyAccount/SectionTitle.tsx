/*
 * Draws its children as a single styled Text, for use as a caption.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<TextStyle> };

/** A small grey upper-case caption above a group of rows. */
export function SectionTitle({ children, style }: Props) {
  // The caller's style comes last, so it wins over the defaults for any property both set.
  return <Text style={[styles.title, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: {
    fontSize: 12,
    fontWeight: 'bold',
    fontFamily: 'SF Pro Bold',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    color: '#8792a2',
  },
});
