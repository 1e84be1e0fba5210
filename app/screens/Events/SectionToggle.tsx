/*
 * Draws a pressable header whose caret angle is driven by an animated value between 0 and 1. It
 * keeps no open state: a press goes to the owner, and the isOpen that comes back starts the turn.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../helpers/animation';
import { ResponseHeading } from './ListWrapper';

const TURN_MS = 300;

type Props = { label: string; count: number; isOpen: boolean; onPress: () => void };

/** A section's header: a caret that turns as the section opens, the label and its count. */
export function SectionToggle({ label, count, isOpen, onPress }: Props) {
  // The initialiser runs once, so the same animated value lives across renders, and a header
  // mounted open shows its caret already turned.
  const [turn] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: isOpen ? 1 : 0,
      duration: TURN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Runs before the next turn and on unmount, so a quick second press stops the running turn
    // instead of competing with it.
    return () => animation.stop();
  }, [isOpen, turn]);
  // Maps the value to degrees: halfway, 0.5 gives 45deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      style={styles.row}
      testID={`${label}.Toggle`}
    >
      <Animated.View style={[styles.caret, { transform: [{ rotate }] }]}>
        <FontAwesome name="caret-right" size={20} color="#272729" />
      </Animated.View>
      <ResponseHeading testID={`${label}.Heading`}>{`${label}: ${count}`}</ResponseHeading>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  caret: { width: 20, alignItems: 'center', marginRight: 8 },
});
