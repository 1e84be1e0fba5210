import { StyleSheet, Text } from 'react-native';

type Props = { children?: string };

/** The label of a kit field. */
export function Label({ children }: Props) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: 14, lineHeight: 16, color: '#697386' },
});
