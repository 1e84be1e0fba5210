import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/** The question or message at the top of a feedback view. */
export function FeedbackTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    lineHeight: 24,
    fontFamily: 'SF Pro Bold',
    color: '#272729',
    textAlign: 'center',
    marginBottom: 16,
  },
});
