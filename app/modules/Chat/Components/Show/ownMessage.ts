import { deviceNowString } from '../../../../helpers/dates';
import { randomUuid } from '../../../../platform/randomUuid';
import type { ChatMessage, MessageAttachment, RecordId } from '../../chatTypes';

type Sender = { id: RecordId; name?: string | null };

/** What a held image looks like in the message until the service sends its own copy. */
const localCopy = (attachment: MessageAttachment): MessageAttachment => {
  const uri = attachment.uri;
  return {
    ...attachment,
    variants_urls: { medium: uri, large: uri },
    metadata: { height: 300, width: 300 },
    content_type: '',
    url: '',
    upload_url: '',
  };
};

/**
 * The message a send stores before the service answers, under one new uuid. Its sender is
 * named by id and name only: the session token stays out of every action that carries it.
 */
export function buildOwnMessage({
  text,
  attachments,
  user,
  chatId,
}: {
  text: string;
  attachments: MessageAttachment[];
  user: Sender;
  chatId: RecordId;
}): ChatMessage & { _id: string } {
  const uuid = randomUuid();
  return {
    _id: uuid,
    id: uuid,
    uuid,
    text,
    content: text,
    user_id: user.id,
    user_name: user.name ?? null,
    user: { id: user.id, name: user.name ?? null },
    chat_id: chatId,
    created_at: deviceNowString(),
    message_type: 'normal',
    status: '',
    sending: true,
    visible_to: [],
    delivered_to: [],
    read_by: [],
    message_attachment_ids: attachments.map((attachment) => attachment.id as RecordId),
    attachments: attachments.map(localCopy),
  };
}

/** An own message sent again: sending once more, stamped now. */
export const resentCopy = (message: ChatMessage): ChatMessage => ({
  ...message,
  sending: true,
  created_at: deviceNowString(),
  status: '',
});

export const MEDIA_SHARING_FEEDBACK = 'chat_groups_media_sharing_feedback';

/** The feedback subject of a message with images, by where its images came from. */
export function mediaFeedbackSubject(attachments: MessageAttachment[]): string {
  const sources = new Set(attachments.map((attachment) => attachment.source));
  if (sources.has('library') && sources.has('camera')) return MEDIA_SHARING_FEEDBACK;
  if (sources.has('library')) return `${MEDIA_SHARING_FEEDBACK}:library`;
  return `${MEDIA_SHARING_FEEDBACK}:camera`;
}
