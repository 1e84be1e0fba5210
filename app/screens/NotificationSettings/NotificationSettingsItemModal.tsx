/*
 * Draws a pressable row with the name on the left and the status icon on the right. It keeps no
 * state: a press calls the callback, and the icon changes when the parent passes a new status.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { capitalizeFirst } from './types';

/**
 * The callback is typed without arguments, so the parent must bind the item and its new status
 * itself.
 */
type Props = { itemName: string; status: boolean; updateClubSubscription: () => void };

/** One team or grade in the sheet: a check mark when on, a cross when off. */
export function NotificationSettingsItemModal({ itemName, status, updateClubSubscription }: Props) {
  // The test ids use the name as received; only the visible text goes through capitalizeFirst.
  return (
    <Pressable
      testID={`NotificationSettings.ItemModal-${itemName}`}
      onPress={updateClubSubscription}
      style={styles.row}
    >
      <Text style={styles.name}>{capitalizeFirst(itemName)}</Text>
      {status ? (
        <MaterialIcons
          testID={`NotificationSettings.ItemModal.Check-${itemName}`}
          name="check"
          size={30}
          color="#272729"
        />
      ) : (
        <MaterialIcons
          testID={`NotificationSettings.ItemModal.Close-${itemName}`}
          name="close"
          size={30}
          color="#A3ACB9"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: '#f1f3f5',
  },
  name: { fontSize: 13, fontWeight: '700', color: '#272729', marginHorizontal: 10 },
});
