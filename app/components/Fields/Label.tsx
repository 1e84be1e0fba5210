/*
 * Renders a form label as one text with a bottom margin of 8, or 0 with `noMargin`; a missing
 * label draws empty text.
 */
import { Platform, StyleSheet, Text } from 'react-native';

type Props = { label?: string; noMargin?: boolean };

/** The label above a form field. */
export function Label({ label = '', noMargin = false }: Props) {
  return <Text style={[styles.label, { marginBottom: noMargin ? 0 : 8 }]}>{label}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontSize: 13,
    lineHeight: 16,
    color: '#697386',
    fontWeight: Platform.OS === 'ios' ? '500' : '400',
  },
});
