/*
 * Draws the white heading card of a conversation, or nothing when the caller turns it off. The
 * texts are chosen by room type: a system room gets the two exported bot constants, other rooms
 * get what the room record holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CHAT_ROOM_TYPES } from '../../../../theme/chatConstants';
import type { ChatRoom } from '../../chatTypes';

export const BOT_ROOM_TITLE = 'Tindrel Bot';
export const BOT_ROOM_PURPOSE =
  'This bot will inform you of updates within Tindrel and help you with your account creation';

type Props = {
  chatRoom: ChatRoom;
  /** Not used in the drawing: the card is white whatever the club. */
  primaryColor?: string;
  shouldShowChatPurpose: boolean;
};

/** The card that heads a conversation: the room's title and what it is for. */
export function ChatRoomPurpose({ chatRoom, shouldShowChatPurpose }: Props) {
  if (!shouldShowChatPurpose) return null;
  const isBot = chatRoom.chat_type === CHAT_ROOM_TYPES.SYSTEM_CHAT_TYPE;
  // A system room's own title and purpose are ignored, even when set. In other rooms a null or
  // undefined value becomes an empty string, so both Text rows stay: a room with title "Under 12s"
  // and no purpose shows that title above an empty line.
  const title = isBot ? BOT_ROOM_TITLE : (chatRoom.title ?? '');
  const purpose = isBot ? BOT_ROOM_PURPOSE : (chatRoom.purpose ?? '');
  return (
    <View style={styles.card} testID="ChatRoomPurpose">
      <Text style={[styles.text, styles.title]}>{title}</Text>
      <Text style={styles.text}>{purpose}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontSize: 13, lineHeight: 18, color: '#000000', textAlign: 'left' },
  title: { fontWeight: '700', marginBottom: 2 },
});
