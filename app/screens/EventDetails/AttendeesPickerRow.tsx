import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

/** A touchable list row of the attendee picker, its content spread to both ends. */
export function Row({ children, style, ...pressable }: PressableProps & { children?: ReactNode }) {
  return (
    <Pressable
      {...pressable}
      style={(state) => [styles.row, typeof style === 'function' ? style(state) : style]}
    >
      {children}
    </Pressable>
  );
}

/** A row's bold label. */
export function Name({ children }: { children?: ReactNode }) {
  return <Text style={styles.name}>{children}</Text>;
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: '#f1f3f5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { fontSize: 13, lineHeight: 18, fontWeight: 'bold', color: '#272729' },
});
