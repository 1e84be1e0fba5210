import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClubSwitcher } from '../ClubSubscriptions/ClubSwitcher';

type Props = { onAddClub: () => void; onOpenNotificationSettings: () => void };

/**
 * The account screen's club and notification entries: the followed clubs, the selected one
 * among them, and the way to the notification settings.
 */
export function MyAccount({ onAddClub, onOpenNotificationSettings }: Props) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>My Clubs</Text>
        <Pressable testID="MyAccount.AddClub" onPress={onAddClub}>
          <Text style={styles.addClub}>+ Add Club</Text>
        </Pressable>
      </View>
      <ClubSwitcher showCurrentClub />
      <Pressable testID="notifications-btn" onPress={onOpenNotificationSettings} style={styles.row}>
        <MaterialIcons name="notifications" size={20} color="#272729" />
        <Text style={styles.rowText}>Notifications & Alerts</Text>
        <MaterialIcons name="chevron-right" size={20} color="#272729" />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  sectionTitle: { fontSize: 13, fontWeight: '700', color: '#8792a2', textTransform: 'uppercase' },
  addClub: { fontSize: 13, fontWeight: '700', color: '#380653' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    padding: 16,
    marginTop: 24,
  },
  rowText: { flex: 1, marginLeft: 10, fontSize: 13, fontWeight: '700', color: '#272729' },
});
