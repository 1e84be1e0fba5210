import { Pressable, StyleSheet, Text } from 'react-native';

import type { ChatRoom } from '../../chatTypes';

/**
 * "Message the admin", for active members of a room that has an admin. Opening the one-to-one
 * room belongs to the chat room's own screen, which passes `onPress`.
 */
export function MessageTheAdminButtonContainer({
  chatRoom,
  onPress,
}: {
  chatRoom: ChatRoom;
  onPress?: () => void;
}) {
  const hasAdmin = (chatRoom.chat_subscriptions ?? []).some((member) => member.role === 'admin');
  if (!hasAdmin || chatRoom.me?.state !== 'active') return null;
  return (
    <Pressable testID="MessageTheAdminButton" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>Message the admin</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 6, backgroundColor: '#f1f3f5' },
  text: { fontSize: 12, fontWeight: '700', color: '#272729' },
});
