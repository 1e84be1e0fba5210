/*
 * Lays out the info header's top row: a back button that goes through the shared navigation
 * service, and the add-members button when the caller says the user is an admin. The color prop
 * reaches only the back arrow, since the add-members button takes its colour from the club theme
 * itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '../../../../navigation/navigationService';
import type { RecordId } from '../../chatTypes';
import { InviteUsersButtonContainer } from './InviteUsersButtonContainer';

type Props = { isAdmin: boolean; userId: RecordId | null | undefined; color: string };

/** Back at the start; for the group's admins, add members at the end. */
export function HeaderButtons({ isAdmin, userId, color }: Props) {
  // With the second child null the row holds one item, and space-between then leaves the back
  // button at the start.
  return (
    <View style={styles.row}>
      <Pressable
        testID="back-btn"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => navigationService.navigateBack()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={25} color={color} />
      </Pressable>
      {isAdmin ? <InviteUsersButtonContainer userId={userId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { padding: 4, marginLeft: -4 },
});
