import { Platform, StyleSheet, Text } from 'react-native';

type Props = { label?: string; noMargin?: boolean };

/** A tighter, near-black field label. */
export function Label({ label = '', noMargin = false }: Props) {
  return <Text style={[styles.label, { marginBottom: noMargin ? 0 : 4 }]}>{label}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontSize: 13,
    lineHeight: 17,
    // Channels on the 0-255 scale, so this draws near black; kept as designed.
    color: 'rgba(0.19, 0.19, 0.19, 1.0)',
    fontWeight: Platform.OS === 'ios' ? '500' : '400',
  },
});
