import type { RecordId } from '../../chatTypes';
import { ReceiptCard } from './ReceiptCard';

type Props = { deliveredToAndNotRead: RecordId[]; isSelected: boolean };

/** Everyone who has the message and has not read it; no card when there is nobody. */
export function DeliveredTo({ deliveredToAndNotRead, isSelected }: Props) {
  if (deliveredToAndNotRead.length === 0) return null;
  return (
    <ReceiptCard
      userIds={deliveredToAndNotRead}
      status="delivered"
      isSelected={isSelected}
      testID="DeliveredTo"
    />
  );
}
