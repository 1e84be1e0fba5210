/*
 * Draws a small grey heading; the style turns it into capitals, so callers pass ordinary text such
 * as "12 results".
 */
import { StyleSheet, Text } from 'react-native';

export function ClubListSectionHeader({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: {
    marginVertical: 8,
    textTransform: 'uppercase',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: '#8792a2',
  },
});
