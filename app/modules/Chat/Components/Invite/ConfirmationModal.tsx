import { StyleSheet, Text, View } from 'react-native';

import type { Participant } from '../../participantsSlice';

/** The body of the success sheet: who was invited. */
export function ConfirmationModal({ invitedUsers }: { invitedUsers: Participant[] }) {
  // Rows are keyed by user id, so ids should not repeat in the list. A missing name or number
  // becomes empty text, leaving "()" for the number. The line is drawn above each row but the
  // first, so three people get two lines.
  return (
    <View testID="ConfirmationModal">
      {invitedUsers.map((user, index) => (
        <View
          key={String(user.id)}
          style={[styles.row, index > 0 ? styles.separated : null]}
          testID={`ConfirmationModal.Row-${user.id}`}
        >
          <Text style={styles.name}>
            {`${user.first_name ?? ''} ${user.last_name ?? ''}`}{' '}
            <Text style={styles.number}>{`(${user.obfuscated_number ?? ''})`}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#A3ACB9' },
  name: { fontSize: 15, lineHeight: 20, color: '#272729' },
  number: { fontSize: 12, color: '#697386' },
});
