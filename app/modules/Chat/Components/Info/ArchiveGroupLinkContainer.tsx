import { StyleSheet, Text, View } from 'react-native';

import type { ChatRoom } from '../../chatTypes';
import { PRIVATE_GROUP_TYPES } from './groupRules';

type Props = { chatRoom: ChatRoom; isAdmin: boolean };

/** Where an admin will archive the group; a stand-in until archiving lands. */
export function ArchiveGroupLinkContainer({ chatRoom, isAdmin }: Props) {
  if (!isAdmin || !PRIVATE_GROUP_TYPES.includes(String(chatRoom.chat_type))) return null;
  return (
    <View style={styles.row} testID="Placeholder.ArchiveGroupLink">
      <Text style={styles.text}>ArchiveGroupLink</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 55, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 13, lineHeight: 18, color: '#8792a2' },
});
