import { Pressable, StyleSheet } from 'react-native';

import { floating, type FloatingButtonProps } from './FloatingActionButton';

/** A square frame in the floating button's place, laid over it as a highlight. */
export function FABOverlay({ color, children, style, ...pressable }: FloatingButtonProps) {
  return (
    <Pressable
      {...pressable}
      style={[floating.place, styles.square, { backgroundColor: color }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: 65, height: 65, borderRadius: 6 },
});
