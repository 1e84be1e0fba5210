import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RecordId } from '../../chatTypes';
import { Receipt } from './Receipt';

type Props = {
  userIds: RecordId[];
  status: 'read' | 'delivered';
  isSelected: boolean;
  testID: string;
};

/**
 * The white card of one receipts list, a row per person; the list not in view is kept within
 * 70% of the window.
 */
export function ReceiptCard({ userIds, status, isSelected, testID }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, !isSelected && { maxHeight: 0.7 * height }]} testID={testID}>
      {userIds.map((userId, index) => (
        <Receipt
          key={String(userId)}
          userId={userId}
          isLast={index === userIds.length - 1}
          status={status}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    padding: 16,
    marginBottom: 12,
    overflow: 'hidden',
  },
});
