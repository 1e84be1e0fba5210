/*
 * Draws one row of the chat list: an avatar column, then a line with title and relative time above
 * a line with the last message's preview and badges. The container supplies the title and the
 * press handler, while the wording of the preview comes from the helpers in `lastMessagePreview`.
 * Two things redraw a row: new props that the comparison given to `memo` finds different, and the
 * row's own timer, which bypasses that comparison because it changes local state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClubIcon, ClubIconFrame, UserIcon, type IconUser } from '../../../../components/Icons';
import { timeFromNow } from '../../../../helpers/dates';
import { Colors, CHAT_ROOM_TYPES } from '../../../../theme/chatConstants';
import {
  DEFAULT_PRIMARY_CLUB_COLOR,
  DEFAULT_SECONDARY_CLUB_COLOR,
} from '../../../../theme/themeConstants';
import type { ChatRoom, RecordId, SubscriberUser } from '../../chatTypes';
import { isDeepEqual } from '../../preventCircularLoopsCustomizer';
import { JewelCounter, UnreadCount } from './JewelCounter';
import { hasAttachments, previewText, senderPrefix } from './lastMessagePreview';
import { roomRowStyles } from './roomRowStyles';

/**
 * The row reads only the `id`: it tells the other member from the signed-in user, picks the "You:
 * " prefix and is all that the memo comparison looks at.
 */
export type RowUser = { id?: RecordId | null; name?: string | null } | null | undefined;

/**
 * `onPress` is compared by reference, so the caller has to keep the same function between renders;
 * a fresh closure each time would redraw the row each time.
 */
type Props = {
  user: RowUser;
  chatRoom: ChatRoom;
  onPress: () => void;
  title: string;
};

/** The relative time is redrawn this often while the row is shown. */
export const ROW_REDRAW_MS = 60000;

/**
 * Used for a room that has no club at all; a club without a scheme of its own does not get these
 * colours.
 */
const DEFAULT_SCHEME = {
  primary_color: DEFAULT_PRIMARY_CLUB_COLOR,
  secondary_color: DEFAULT_SECONDARY_CLUB_COLOR,
};

// A record's `color` wins over the club's colours even when it is empty; the service sends
// none for most users, so only a real colour is passed on.
function iconUser({ color, ...user }: SubscriberUser): IconUser {
  // Destructuring has already taken `color` out of `user`, so the fallback has no such key at all:
  // { id: 2, color: '' } is passed on as { id: 2 }.
  return (typeof color === 'string' && color !== '' ? { ...user, color } : user) as IconUser;
}

/**
 * Every chat type but the one-to-one draws the club's icon. A one-to-one room without a usable
 * other member still draws the empty column, so the text keeps its place.
 */
function LeftColumn({ chatRoom, user }: { chatRoom: ChatRoom; user: RowUser }) {
  if (chatRoom.chat_type !== CHAT_ROOM_TYPES.INDIVIDUAL_TYPE) {
    return (
      <View style={styles.left}>
        <ClubIconFrame iconDiameter={42}>
          <View style={styles.frameInside}>
            <ClubIcon club={chatRoom.club} diameter={30} />
          </View>
        </ClubIconFrame>
      </View>
    );
  }
  const subscriptions = chatRoom.chat_subscriptions ?? [];
  // Needs at least two subscriptions and a user on the first, then takes the first user whose id
  // differs from the signed-in one. Ids are compared as text, so 1 and '1' are the same person.
  // For user 1, members 1 and 2 give member 2, while members 1 and 1 give nobody.
  const other =
    subscriptions.length > 1 && subscriptions[0]?.user
      ? subscriptions.find(
          (subscription) => subscription?.user && String(subscription.user.id) !== String(user?.id),
        )?.user
      : undefined;
  // Three outcomes: no club gives the default scheme, a club with a scheme gives that scheme, and
  // a club without one gives undefined, which leaves the choice to `UserIcon`.
  const scheme = chatRoom.club ? chatRoom.club.color_scheme || undefined : DEFAULT_SCHEME;
  return (
    <View style={styles.left}>
      {other ? (
        <UserIcon
          diameter={42}
          user={iconUser(other)}
          colorScheme={scheme as { primary_color: string } | undefined}
        />
      ) : null}
    </View>
  );
}

function ChatRoomListItemView({ user, chatRoom, onPress, title }: Props) {
  // Redraws the relative time while the row is shown.
  const [, tick] = useReducer((count: number) => count + 1, 0);
  // One interval per mounted row. `tick` keeps its identity, so the empty dependency list is
  // enough, and the cleanup stops the timer once the row unmounts.
  useEffect(() => {
    const timer = setInterval(tick, ROW_REDRAW_MS);
    return () => clearInterval(timer);
  }, []);

  const last = chatRoom.last_message;
  const prefix = senderPrefix(last, user);
  const preview = previewText(last);
  const me = chatRoom.me;
  const unread = chatRoom.unread_count ?? 0;
  // A missing count reads as 0 and hides the badge. A room the user left hides it whatever the
  // count, while a room without a `me` record still shows it.
  const showUnread = unread > 0 && me?.state !== 'left';

  // With attachments the prefix, camera and preview are separate children, because the icon sits
  // between the texts. Without them prefix and preview share one Text, so a long line is cut as a
  // whole.
  return (
    <Pressable testID={`ChatRoomListItem-${chatRoom.id}`} onPress={onPress} style={styles.row}>
      <LeftColumn chatRoom={chatRoom} user={user} />
      <View style={styles.centre}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          {last ? (
            <Text testID="ChatRoomListItem.Time" style={styles.time} numberOfLines={1}>
              {timeFromNow(last.created_at)}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          {hasAttachments(last) ? (
            <View testID="ChatRoomListItem.Preview" style={styles.preview}>
              <Text style={styles.previewText}>{prefix}</Text>
              <MaterialIcons
                testID="ChatRoomListItem.Camera"
                name="photo-camera"
                size={14}
                color={Colors.otherOptionsColor}
                style={styles.camera}
              />
              <Text style={styles.previewText} numberOfLines={1}>
                {preview}
              </Text>
            </View>
          ) : (
            <Text
              testID="ChatRoomListItem.Preview"
              style={[styles.preview, styles.previewText]}
              numberOfLines={1}
            >
              {prefix}
              {preview}
            </Text>
          )}
          <View testID="ChatRoomListItem.Badges" style={styles.badges}>
            {me?.unavailable === true ? (
              <MaterialIcons
                testID="ChatRoomListItem.Unavailable"
                name="event-busy"
                size={16}
                color={Colors.otherOptionsColor}
              />
            ) : null}
            {me?.snoozed === true ? (
              <MaterialIcons
                testID="ChatRoomListItem.Snoozed"
                name="snooze"
                size={16}
                color={Colors.otherOptionsColor}
              />
            ) : null}
            {showUnread ? (
              <JewelCounter testID={`ChatRoomListItem.Unread-${chatRoom.id}`}>
                <UnreadCount>{unread}</UnreadCount>
              </JewelCounter>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** What a row draws of its room: when none of these changed, the row stays as it is. */
export function sameRowRoom(a: ChatRoom, b: ChatRoom): boolean {
  // The message is compared by reference and the membership by value: a new message object redraws
  // the row even with equal content, a rebuilt but equal `me` does not. The container's memo calls
  // this too, so both levels agree on these fields.
  return (
    a.last_message === b.last_message &&
    a.unread_count === b.unread_count &&
    isDeepEqual(a.me, b.me)
  );
}

/** One room of the chat list: avatar, title, time, the last message and badges. */
export const ChatRoomListItem = memo(
  ChatRoomListItemView,
  (previous, next) =>
    previous.title === next.title &&
    previous.onPress === next.onPress &&
    previous.user?.id === next.user?.id &&
    sameRowRoom(previous.chatRoom, next.chatRoom),
);

/**
 * The shared styles are spread first, so a name repeated below would win over them. `left`,
 * `centre` and `row` come from there.
 */
const styles = StyleSheet.create({
  ...roomRowStyles,
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { maxWidth: '70%', fontSize: 15, lineHeight: 20, fontWeight: '700', color: '#272729' },
  time: { flexShrink: 1, marginLeft: 8, fontSize: 12, lineHeight: 16, color: '#8792a2' },
  preview: { flex: 1, flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  previewText: { flexShrink: 1, fontSize: 13, lineHeight: 18, color: '#697386' },
  camera: { marginHorizontal: 3 },
  badges: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, marginTop: 4 },
});
