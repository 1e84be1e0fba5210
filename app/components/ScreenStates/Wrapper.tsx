import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** The white card of the screen states; also holds a spinner while an item loads. */
export function Wrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 5,
    padding: 8,
    minHeight: 48,
    margin: 10,
    ...Platform.select({
      android: { elevation: 3 },
      default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)' },
    }),
  },
});
