import { sameId } from '../../../../api/answers';
import type { ChatMessage, RecordId } from '../../chatTypes';

export type ReceiptsMode = 'readBy' | 'deliveredTo';

export type ReceiptLists = {
  readBy: RecordId[];
  deliveredToAndNotRead: RecordId[];
  readByCount: number;
  deliveredToCount: number;
};

const hasId = (id: unknown): id is RecordId =>
  (typeof id === 'number' || typeof id === 'string') && id !== '';

/** The ids of a mark list once each, in the order they first come; none when it is absent. */
function uniqueIds(list: unknown): RecordId[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const ids: RecordId[] = [];
  for (const id of list) {
    if (!hasId(id) || seen.has(String(id))) continue;
    seen.add(String(id));
    ids.push(id);
  }
  return ids;
}

/**
 * Who read the message, and who has it without having read it; the read count leaves out the
 * user themselves (and is 0 without a user), the delivered count does not.
 */
export function receiptListsOf(
  message: Pick<ChatMessage, 'read_by' | 'delivered_to'>,
  currentUserId: RecordId | null | undefined,
): ReceiptLists {
  const readBy = uniqueIds(message.read_by);
  const read = new Set(readBy.map(String));
  const deliveredToAndNotRead = uniqueIds(message.delivered_to).filter(
    (id) => !read.has(String(id)),
  );
  const readByCount = hasId(currentUserId)
    ? readBy.filter((id) => !sameId(id, currentUserId)).length
    : 0;
  return {
    readBy,
    deliveredToAndNotRead,
    readByCount,
    deliveredToCount: deliveredToAndNotRead.length,
  };
}
