import type { ChatMessage, RecordId } from '../../chatTypes';

type PreviewUser = { id?: RecordId | null } | null | undefined;

export const NOTHING_YET = 'There is nothing here yet';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * "You: " for the signed-in user's own message (by id: another member may share the name),
 * else the sender's name and ": "; nothing without a last message.
 */
export function senderPrefix(message: ChatMessage | null | undefined, user: PreviewUser): string {
  if (!message) return '';
  const senderId = message.user_id ?? message.user?.id;
  const ownId = user?.id;
  if (senderId !== undefined && senderId !== null && ownId !== undefined && ownId !== null) {
    if (String(senderId) === String(ownId)) return 'You: ';
  }
  return `${message.user_name ?? message.user?.name ?? ''}: `;
}

const attachmentCount = (message: ChatMessage): number =>
  Array.isArray(message.attachments) ? message.attachments.length : 0;

/** What a row says of a room's last message; a deleted or unsent one reads the same way. */
export function previewText(message: ChatMessage | null | undefined): string {
  try {
    if (!message) return NOTHING_YET;
    const { data } = message;
    if (message.message_type === 'interactive' && data?.type === 'event' && hasText(data.title)) {
      return data.title;
    }
    const attachments = attachmentCount(message);
    if (attachments > 0) return attachments > 1 ? 'Photos' : 'Photo';
    return typeof message.content === 'string' ? message.content : '';
  } catch (error) {
    console.warn('Could not preview the last message', error);
    return '';
  }
}

/** Whether the row draws the camera before the preview. */
export const hasAttachments = (message: ChatMessage | null | undefined): boolean =>
  Boolean(message) && attachmentCount(message!) > 0;
