/*
 * Draws a notice recommending access to the contacts, with a link that opens the settings. The
 * caller decides through `showWarning` whether it appears; nothing here checks the permission.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { openSettings } from '../../../../helpers/links';

export const PERMISSION_WARNING =
  'For the best experience, we recommend allowing Tindrel to access your contacts.';

/** Shown while the app may not read the phone's contacts, with a way to the settings. */
export function PermissionWarning({ showWarning }: { showWarning: boolean }) {
  // With null the box leaves no gap, since its margin goes with it.
  if (!showWarning) return null;
  // The link is nested inside the text, so it wraps as part of the same paragraph, and the
  // explicit line break puts it on a line of its own. `void` drops the result of `openSettings`,
  // so the press handler returns nothing.
  return (
    <View style={styles.box} testID="PermissionWarning">
      <MaterialIcons name="error" size={20} color="#FF695B" style={styles.icon} />
      <Text style={styles.text}>
        {PERMISSION_WARNING}
        {'\n'}
        <Text
          style={styles.link}
          accessibilityRole="link"
          testID="PermissionWarning.Settings"
          onPress={() => void openSettings()}
        >
          Manage Settings
        </Text>
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the text gives it the width left beside the icon, so long text wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: 16,
    marginBottom: 0,
    padding: 12,
    borderWidth: 1,
    borderColor: '#ffc300',
    borderRadius: 6,
    backgroundColor: '#ffe4d1',
  },
  icon: { marginRight: 8, marginTop: 1 },
  text: { flex: 1, fontSize: 13, lineHeight: 19, color: '#272729' },
  link: { fontWeight: 'bold', color: '#ff695b' },
});
