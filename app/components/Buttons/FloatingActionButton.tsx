import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type FloatingButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  color?: string;
  children?: ReactNode;
  /** Applied last, so a caller may move the button. */
  style?: StyleProp<ViewStyle>;
};

/** A round button floating over its parent's content, near the bottom right. */
export function FloatingActionButton({
  color,
  children,
  style,
  ...pressable
}: FloatingButtonProps) {
  return (
    <Pressable
      {...pressable}
      style={[floating.place, styles.circle, { backgroundColor: color }, style]}
    >
      {children}
    </Pressable>
  );
}

/** Room a list leaves below its last row so that the floating button covers none of it. */
export const FLOATING_BUTTON_CLEARANCE = 24 + 50 + 16;

export const floating = StyleSheet.create({
  place: {
    position: 'absolute',
    right: 8,
    bottom: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    elevation: 4,
    shadowColor: '#000000',
    shadowOffset: { width: 1, height: 5 },
    shadowRadius: 5,
    shadowOpacity: 0.3,
  },
});
