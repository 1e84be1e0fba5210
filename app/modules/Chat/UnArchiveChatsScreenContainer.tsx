import { StyleSheet, View } from 'react-native';

/** The Archived list of the Chat tab; a stand-in until it lands. */
export function UnArchiveChatsScreenContainer() {
  return <View testID="ChatRoomList-Archived" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
