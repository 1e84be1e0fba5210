import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dateUTCtoDateString, isSameDay } from '../../../../helpers/dates';
import type { ChatMessage } from '../../chatTypes';

type Stamped = Pick<ChatMessage, 'created_at'>;

type Props = { currentMessage: Stamped; previousMessage?: Stamped | null };

/**
 * Whether a message opens a day: its older neighbour is missing, has no time, or falls on
 * another day of the device's calendar (an unreadable time counts as another day).
 */
export function opensDay(
  currentMessage: Stamped,
  previousMessage: Stamped | null | undefined,
): boolean {
  const current = currentMessage.created_at;
  const previous = previousMessage?.created_at;
  if (!current || !previous) return true;
  return !isSameDay(current, previous);
}

function ChatDaySeparatorBody({ currentMessage, previousMessage }: Props) {
  if (!opensDay(currentMessage, previousMessage)) return null;
  return (
    <View style={styles.row} testID="ChatDaySeparator">
      <Text style={styles.text}>
        {dateUTCtoDateString(currentMessage.created_at).toUpperCase()}
      </Text>
    </View>
  );
}

// Drawn again only when one of the two times changes. The older neighbour's counts too: the
// oldest loaded message of a day loses its separator once an older page brings that day's
// earlier messages.
export const ChatDaySeparator = memo(
  ChatDaySeparatorBody,
  (before, after) =>
    before.currentMessage.created_at === after.currentMessage.created_at &&
    before.previousMessage?.created_at === after.previousMessage?.created_at,
);

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 12, marginBottom: 6 },
  text: { fontSize: 12, lineHeight: 16, color: '#b2b2b2' },
});
