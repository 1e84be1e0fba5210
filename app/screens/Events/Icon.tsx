import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/chatConstants';

const SIZE = 15;

/** How far a message got: one grey tick delivered, two blue ticks read, else an empty box. */
export function Icon({ status }: { status?: string | null }) {
  if (status === 'delivered') {
    return (
      <MaterialIcons name="check" size={SIZE} color={Colors.greyIcon} testID="Icon.delivered" />
    );
  }
  if (status === 'read') {
    return <MaterialIcons name="done-all" size={SIZE} color={Colors.blueIcon} testID="Icon.read" />;
  }
  return <View style={styles.blank} testID="Icon.none" />;
}

const styles = StyleSheet.create({ blank: { width: SIZE, height: SIZE } });
