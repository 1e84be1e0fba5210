/*
 * Draws one row of a receipts list from nothing but a user id. The name and number come from the
 * member subscriptions of the current chat room, and the signed-in user comes from its own
 * provider, so the row must be rendered inside both providers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sameId } from '../../../../api/answers';
import { FlexRow } from '../../../../components/Layout/FlexRow';
import { useCurrentUser } from '../../../../providers/CurrentUserProvider';
import { Icon } from '../../../../screens/Events/Icon';
import { useChatRoomContext } from '../../ChatRoomProvider';
import type { RecordId } from '../../chatTypes';

/**
 * isLast drops the bottom margin, so that the card's padding alone closes the list.
 */
type Props = { userId: RecordId; isLast: boolean; status: 'read' | 'delivered' };

/**
 * One member who has the message, with its mark; nothing for the user themselves or for
 * someone who is not among the room's members.
 */
export function Receipt({ userId, isLast, status }: Props) {
  const { chatRoom } = useChatRoomContext();
  const { currentUser } = useCurrentUser();
  const members = chatRoom?.chat_subscriptions;
  // Both hooks have already run by this point, which keeps their order the same on each render.
  // Until the members and the user are loaded, the row stays empty.
  if (!Array.isArray(members) || !currentUser) return null;
  if (sameId(userId, currentUser.id)) return null;
  // A subscription without a user is skipped instead of throwing.
  const user = members.find((member) => member?.user && sameId(member.user.id, userId))?.user;
  if (!user) return null;
  return (
    <View style={!isLast && styles.spaced} testID={`Receipt-${userId}`}>
      <FlexRow>
        <Icon status={status} />
        <View style={styles.texts}>
          <Text style={styles.name}>{user.name ?? ''}</Text>
          <Text style={styles.number}>{user.obfuscated_number ?? ''}</Text>
        </View>
      </FlexRow>
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 8 },
  texts: { marginLeft: 9, flex: 1 },
  name: {
    fontFamily: 'SF Pro Medium',
    fontSize: 13,
    lineHeight: 17,
    fontWeight: '500',
    color: '#272729',
  },
  number: {
    fontFamily: 'SF Pro',
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '400',
    color: '#697386',
  },
});
