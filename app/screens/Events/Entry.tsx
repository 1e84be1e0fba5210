/*
 * Draws one labelled list of invitees, with the answer time beside each name on request. It
 * filters and sorts nothing: rows follow the order of data, and the count in the heading is its
 * length.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getResponseDate } from '../../modules/Chat/attendables';
import type { InvitedAttendable } from '../../modules/Chat/chatTypes';
import type { EventInvitee } from '../Schedule/scheduleTypes';

type Props = {
  isVisible: boolean;
  data: EventInvitee[];
  label: string;
  /** The time of each answer at the right. */
  showDate?: boolean;
};

/** One status group of an open section: its heading with the count, then one row each. */
export function Entry({ isVisible, data, label, showDate = false }: Props) {
  // A hidden group renders nothing at all, so its rows are not built while it is closed.
  if (!isVisible) return null;
  // An entry without a uid is keyed by id and type together: id 7 of type "user" gives "7--user",
  // which keeps it apart from an id 7 of another type. An empty list still shows its heading with
  // (0).
  return (
    <View style={styles.group} testID={`Entry.${label}`}>
      <Text style={styles.heading}>{`${label} (${data.length})`}</Text>
      {data.map((entry) => (
        <View key={entry.uid || `${entry.id}--${entry.type}`} style={styles.row}>
          <Text style={styles.name} numberOfLines={1} testID="Entry.Name">
            {entry.name ?? ''}
          </Text>
          {showDate ? (
            <Text style={styles.date} testID="Entry.Date">
              {getResponseDate(entry as InvitedAttendable)}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 10 },
  heading: {
    fontFamily: 'SF Pro Medium',
    fontSize: 14,
    fontWeight: '500',
    color: '#697386',
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  name: {
    flexShrink: 1,
    fontFamily: 'SF Pro Medium',
    fontSize: 14,
    fontWeight: '500',
    color: '#272729',
  },
  date: { marginLeft: 8, fontFamily: 'SF Pro', fontSize: 11, color: '#697386' },
});
