import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

type Props = { children: ReactNode; bold?: boolean; color?: string; numberOfLines?: number };

/** The 14-point title text of the chat group screens. */
export function Title({ children, bold = false, color = '#000000', numberOfLines }: Props) {
  return (
    <Text
      numberOfLines={numberOfLines}
      style={[styles.title, { color }, bold ? styles.bold : styles.medium]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14 },
  bold: { fontWeight: 'bold', fontFamily: 'SF Pro Bold' },
  medium: { fontWeight: '500', fontFamily: 'SF Pro Medium' },
});
