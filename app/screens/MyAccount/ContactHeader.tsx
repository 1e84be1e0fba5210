/*
 * Draws the pressable top of a club card and turns its caret to match the open prop. The parent
 * owns the open state: a press only calls onToggle, and the caret moves once the new value comes
 * back down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

/**
 * ClubContactsCard uses the same duration for its height, so caret and list finish together.
 */
export const CARD_ANIMATION_MS = 300;

type Props = { name: string; open: boolean; onToggle: () => void; testID?: string };

/** The card's caret and club name; the caret turns down while the card is open. */
export function ContactHeader({ name, open, onToggle, testID }: Props) {
  // Starting from the current prop means a header mounted open shows its caret already turned.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: CARD_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [open, turn]);

  // Maps progress to an angle: 0 points right, 0.5 is 45deg, and 1 is 90deg, pointing down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      style={styles.header}
      onPress={onToggle}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MaterialCommunityIcons name="chevron-right" size={20} color="#272729" />
      </Animated.View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 12 },
  name: {
    flexShrink: 1,
    marginLeft: 8,
    fontSize: 13,
    fontWeight: 'bold',
    fontFamily: 'SF Pro Bold',
    color: '#272729',
  },
});
