import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClubIcon, UserIcon } from '../../../../components/Icons';
import { timeFromNow } from '../../../../helpers/dates';
import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { useAuthUser } from '../../../../screens/Auth/authSelectors';
import { CHAT_ROOM_TYPES } from '../../../../theme/chatConstants';
import { chatRoomTitle } from '../../chatRoomTitle';
import type { ChatMessage, ChatRoom } from '../../chatTypes';

type User = { id?: number | string } | null | undefined;

/** "Sender: what it said", as the list previews a room's last message. */
export function lastMessagePreview(message: ChatMessage | null | undefined, user: User): string {
  if (!message) return '';
  const sender =
    user?.id !== undefined && String(message.user_id) === String(user.id)
      ? 'You'
      : (message.user_name ?? message.user?.name ?? '');
  const attachments = message.attachments?.length ?? 0;
  let text = message.content ?? '';
  if (message.data?.type === 'event') text = message.data.title ?? '';
  else if (attachments > 0) text = attachments === 1 ? 'Photo' : 'Photos';
  return sender ? `${sender}: ${text}` : text;
}

/** One room of the chat list. */
export function ChatRoomListItemContainer({ chatRoom }: { chatRoom: ChatRoom }) {
  const user = useAuthUser();
  const isIndividual = chatRoom.chat_type === CHAT_ROOM_TYPES.INDIVIDUAL_TYPE;
  const title = chatRoomTitle(chatRoom, user);
  const me = chatRoom.me;
  const unread = chatRoom.unread_count ?? 0;
  const showUnread = unread > 0 && me?.state !== 'left';

  const open = () =>
    navigationService.navigateTo(ROUTES.SHOW_CHAT, {
      id: chatRoom.id,
      chatRoomName: title,
      club: chatRoom.club,
      chatRoom,
    });

  return (
    <Pressable testID={`ChatRoomListItem-${chatRoom.id}`} onPress={open} style={styles.row}>
      <View style={styles.icon}>
        {isIndividual ? (
          <UserIcon diameter={30} user={{ name: title }} />
        ) : (
          <ClubIcon club={chatRoom.club as never} diameter={30} />
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {me?.snoozed ? (
            <MaterialIcons testID="ChatRoomListItem.Snoozed" name="notifications-off" size={14} />
          ) : null}
          {me?.unavailable ? (
            <MaterialIcons testID="ChatRoomListItem.Unavailable" name="event-busy" size={14} />
          ) : null}
          <Text style={styles.time}>{timeFromNow(chatRoom.last_message?.created_at)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.preview} numberOfLines={1}>
            {lastMessagePreview(chatRoom.last_message, user)}
          </Text>
          {showUnread ? (
            <View style={styles.badge} testID={`ChatRoomListItem.Unread-${chatRoom.id}`}>
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f1f3f5',
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, fontWeight: '700', color: '#272729' },
  time: { fontSize: 11, color: '#8792A2', marginLeft: 8 },
  preview: { flex: 1, fontSize: 13, color: '#697386', marginTop: 2 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    backgroundColor: '#e84142',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: '#ffffff' },
});
