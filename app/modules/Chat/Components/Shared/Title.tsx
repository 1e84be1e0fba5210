/*
 * Renders its children as 14-point text in a given colour, black by default.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * Without bold the weight is still medium, '500', not regular.
 */
type Props = { bold?: boolean; color?: string; children?: ReactNode };

/** The 14-point label of the chat administration views. */
export function Title({ bold = false, color = '#000000', children }: Props) {
  return (
    <Text style={[styles.title, { color, fontWeight: bold ? 'bold' : '500' }]}>{children}</Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 14 } });
