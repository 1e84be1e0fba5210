import type { RecordId } from '../../chatTypes';
import { ReceiptCard } from './ReceiptCard';

type Props = { readBy: RecordId[]; isSelected: boolean };

/** Everyone who read the message; the card shows even when nobody has. */
export function ReadBy({ readBy, isSelected }: Props) {
  return <ReceiptCard userIds={readBy} status="read" isSelected={isSelected} testID="ReadBy" />;
}
