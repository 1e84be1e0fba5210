/*
 * Shows a member's role as a coloured pill, but only to a viewer who is an admin of the room. The
 * container takes the viewer's rank from the room context and the pill's colour from `pillColor`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../../theme/chatConstants';
import { useChatRoomContext } from '../../ChatRoomProvider';
import type { ChatSubscription } from '../../chatTypes';

/**
 * Keys are matched exactly, in lower case: `coach` finds its colour, `Coach` falls to
 * `OTHER_COLOR`.
 */
const PILL_COLORS: Record<string, string> = {
  coach: '#eea54a',
  parent: '#7cacd6',
  player: '#7ed67c',
};
const OTHER_COLOR = '#f06262';

/**
 * Null, undefined, an empty string and an unlisted role all end in `OTHER_COLOR`.
 */
export const pillColor = (status?: string | null): string =>
  (status && PILL_COLORS[status]) || OTHER_COLOR;

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A member's role as a coloured pill; an empty role reads "Unknown". */
export function UserChatStatusPill({ status, color }: { status?: string | null; color: string }) {
  return (
    <View
      style={[styles.pill, { borderColor: color, backgroundColor: `${color}77` }]}
      testID="UserChatStatusPill"
    >
      <Text style={styles.text} numberOfLines={1}>
        {capitalised(status || 'unknown')}
      </Text>
    </View>
  );
}

/** The pill, for a viewer whose own rank in the room is admin; nothing for anyone else. */
export function UserChatStatusPillContainer({ chatSub }: { chatSub: ChatSubscription }) {
  const { chatRoom } = useChatRoomContext();
  // `role` is the viewer's rank, while `status` below is the role of the member being drawn. A
  // room not loaded yet also gives no pill.
  if (chatRoom?.me?.role !== 'admin') return null;
  return <UserChatStatusPill status={chatSub.status} color={pillColor(chatSub.status)} />;
}

const styles = StyleSheet.create({
  pill: {
    width: 80,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 3,
    alignItems: 'center',
  },
  text: { fontSize: 12, lineHeight: 16, color: Colors.modalText },
});
