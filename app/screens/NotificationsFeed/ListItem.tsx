/*
 * Draws one row of the notifications feed as a touchable with an icon beside two lines of text.
 * The read flag picks between two sets of text styles, and the row's place in its section decides
 * the corners. The store is read only for the crest that stands in when the notification brings no
 * icon; a press hands the whole item back to the list's owner, which does the marking and opening.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sameId } from '../../api/answers';
import { ClubIcon, ClubIconFrame } from '../../components/Icons';
import { timeFromNow } from '../../helpers/dates';
import { sectionCorners } from '../../helpers/sectionCorners';
import { useAppSelector } from '../../store/hooks';
import type { Notification } from './notificationsFeedSlice';

type Props = {
  item: Notification;
  onPress: (item: Notification) => void;
  isFirst: boolean;
  isLast: boolean;
};

/** One notification: its icon, its text and how long ago it came; unread ones in bold. */
export function ListItem({ item, onPress, isFirst, isLast }: Props) {
  // Only the boolean true counts as read, so a missing flag draws the row as unread.
  const read = item.read === true;
  // A row alone in its section is both first and last.
  const corners = sectionCorners(isFirst, isLast);
  // Without an icon of its own, a notification shows its club's crest (a followed club).
  const club = useAppSelector((state) =>
    item.icon_url
      ? undefined
      : state.clubSubscriptions.clubSubscriptions.find((subscription) =>
          sameId(subscription.club?.id, item.club_id),
        )?.club,
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`NotificationsFeedScreen.Item-${item.id}`}
      style={[styles.row, corners]}
      onPress={() => onPress(item)}
    >
      <View style={styles.iconCell}>
        <ClubIconFrame iconDiameter={42}>
          <ClubIcon uri={item.icon_url ?? undefined} club={club ?? null} diameter={35} />
        </ClubIconFrame>
      </View>
      <View style={styles.textCell}>
        <Text style={[styles.text, read ? styles.readText : styles.unreadText]} numberOfLines={2}>
          {item.text}
        </Text>
        <Text style={[styles.time, read ? styles.readTime : styles.unreadTime]}>
          {timeFromNow(item.created_at)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The icon cell takes one part of the width and the text cell five. Unread text is larger as well
 * as bolder, 15 against 13, and its time 12 against 10.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    paddingVertical: 12,
    paddingRight: 16,
  },
  iconCell: { flex: 1, paddingLeft: 12 },
  textCell: { flex: 5 },
  text: { lineHeight: 20 },
  unreadText: { fontSize: 15, fontWeight: 'bold', color: '#272729' },
  readText: { fontSize: 13, fontWeight: '500', color: '#8D8D94' },
  time: { marginTop: 8, lineHeight: 16 },
  unreadTime: { fontSize: 12, fontWeight: 'bold', color: '#380653' },
  readTime: { fontSize: 10, fontWeight: '500', color: '#8D8D94' },
});
