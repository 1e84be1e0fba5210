/*
 * Supplies the shared look of the response lists' sections: a white card that stacks with a gap
 * below it, and the heading text placed by the caller. Both only wrap their children and keep no
 * state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** The white card of one section of the response lists. */
export function ListWrapper({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A section's heading text. */
export function ResponseHeading({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // The caller's style comes last, so it overrides the heading's defaults property by property.
  return (
    <Text style={[styles.heading, style]} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  heading: { fontFamily: 'SF Pro Medium', fontSize: 16, fontWeight: '500', color: '#272729' },
});
