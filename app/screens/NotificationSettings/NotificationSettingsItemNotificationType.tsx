/*
 * Draws a pressable row for one notification kind in a club's card. A press asks for the opposite
 * of the current status, naming the kind, club and subscription. The row itself holds no state, so
 * its icon changes when new props arrive.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { capitalizeFirst, type UpdateClubSubscription } from './types';

type Props = {
  subscriptionId: number;
  clubId: number;
  notificationType: string;
  notificationStatus: boolean;
  updateClubSubscription: UpdateClubSubscription;
};

/** One kind of notification (news, fixtures, …): a bell when on, a cross when off. */
export function NotificationSettingsItemNotificationType({
  subscriptionId,
  clubId,
  notificationType,
  notificationStatus,
  updateClubSubscription,
}: Props) {
  // Carries both parts because a kind repeats across clubs; news for subscription 12 gives
  // "[news/12]".
  const tag = `[${notificationType}/${subscriptionId}]`;
  const toggle = () =>
    updateClubSubscription({
      notificationType,
      status: !notificationStatus,
      clubId,
      subscriptionId,
    });

  return (
    <Pressable
      testID={`NotificationSettings.ItemNotification-${tag}`}
      onPress={toggle}
      style={styles.row}
    >
      {notificationStatus ? (
        <MaterialIcons
          testID={`NotificationSettings.ItemNotification.Icon.Bell-${tag}`}
          name="notifications"
          size={20}
          color="#272729"
        />
      ) : (
        <MaterialIcons
          testID={`NotificationSettings.ItemNotification.Icon.Close-${tag}`}
          name="close"
          size={20}
          color="#A3ACB9"
        />
      )}
      <Text style={styles.label}>{capitalizeFirst(notificationType)}</Text>
    </Pressable>
  );
}

/**
 * The height of 50 has to match ROW_HEIGHT in the body, which sizes the card by counting rows;
 * taller rows would be cut off.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  label: { fontSize: 13, fontWeight: '700', color: '#272729', marginHorizontal: 10 },
});
