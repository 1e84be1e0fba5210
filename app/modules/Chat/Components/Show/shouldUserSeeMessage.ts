import type { ChatMessage, RecordId } from '../../chatTypes';

/**
 * Whether the signed-in user may read a message: one without a `visible_to` list, or with an
 * empty one, is for every member; otherwise the list must hold the user's id (same type and
 * value). A list that can't be read hides the message: it is there to keep others out.
 */
export function shouldUserSeeMessage(
  userId: RecordId | null | undefined,
  message: ChatMessage | null | undefined,
): boolean {
  try {
    const visibleTo: unknown = message?.visible_to;
    if (visibleTo === undefined || visibleTo === null) return true;
    if (!Array.isArray(visibleTo)) return false;
    if (visibleTo.length === 0) return true;
    if (userId === undefined || userId === null) return false;
    return visibleTo.some((entry) => entry === userId);
  } catch {
    return false;
  }
}
