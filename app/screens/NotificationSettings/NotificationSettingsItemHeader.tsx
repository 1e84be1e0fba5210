/*
 * Draws the top row of a club's card: a caret and name that open or close the card, and a switch
 * for the club's master status. The two are separate: the parent card keeps the open state, while
 * the switch sends a change through updateClubSubscription and shows whatever status comes back in
 * the props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Switch } from '../../components/Fields/Switch';
import type { NotificationSettingsItemProps } from './types';

/**
 * Same length and easing as the body's growth, so the caret and the rows move together.
 */
const TURN_MS = 300;

/** The shown status: the service sends it as a boolean or as the text "true" / "false". */
export const shownStatus = (status: unknown): boolean =>
  typeof status === 'string' ? status === 'true' : Boolean(status);

type Props = NotificationSettingsItemProps & { isOpen: boolean; onToggleOpen: () => void };

export function NotificationSettingsItemHeader({
  subscriptionId,
  clubSubscription,
  updateClubSubscription,
  isOpen,
  onToggleOpen,
}: Props) {
  const status = shownStatus(clubSubscription.notifications?.status);
  // The lazy initialiser makes one Animated.Value per mounted header, starting at the right end so
  // that a card that begins open does not play the turn.
  const [turn] = useState(() => new Animated.Value(isOpen ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: isOpen ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isOpen, turn]);

  // At 0 the caret points right; at 1 it has turned a quarter clockwise and points down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  // Negates the shown status, not the raw one: the text "false" is truthy, so negating it directly
  // would send false again.
  const toggleStatus = () =>
    updateClubSubscription({
      notificationType: 'status',
      status: !status,
      clubId: clubSubscription.club.id,
      subscriptionId,
    });

  return (
    <View style={styles.row}>
      <Pressable
        testID={`NotificationSettings.Header-${subscriptionId}`}
        onPress={onToggleOpen}
        style={styles.opener}
      >
        <Animated.View style={[styles.caret, { transform: [{ rotate }] }]}>
          <MaterialIcons name="keyboard-arrow-right" size={20} color="#272729" />
        </Animated.View>
        <Text style={styles.name} numberOfLines={1}>
          {clubSubscription.club.name}
        </Text>
      </Pressable>
      <Text
        testID={`NotificationSettings.Status-${subscriptionId}`}
        style={[styles.status, { color: status ? '#272729' : '#8792A2' }]}
      >
        {status ? 'ON' : 'OFF'}
      </Text>
      <Switch
        testID={`NotificationSettings.Switch-${subscriptionId}`}
        status={status}
        onToggle={toggleStatus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  caret: { width: 16, marginRight: 8, alignItems: 'center' },
  name: { flex: 1, fontSize: 13, fontWeight: '700', color: '#272729' },
  status: { fontSize: 13, fontWeight: '700', marginRight: 4 },
});
