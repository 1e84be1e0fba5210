import type { MessageAttachment, RecordId } from '../../../chatTypes';

/** A picture's side when its metadata does not give it. */
export const DEFAULT_PICTURE_SIDE = 300;

/** One picture of a message as the pictures viewer shows it. */
export type PictureEntry = {
  /** The large variant; none while the attachment has no variants. */
  url: string | undefined;
  width: number;
  height: number;
  id: RecordId | null | undefined;
  userName: string | null | undefined;
  timestamp: string | null | undefined;
};

const side = (value: unknown) => {
  const size = Number(value);
  return value !== '' && value !== null && Number.isFinite(size) && size > 0
    ? size
    : DEFAULT_PICTURE_SIDE;
};

/** The viewer's entries, one per attachment of the message, in their order. */
export function getPictureUrls(
  attachments: readonly MessageAttachment[],
  userName: string | null | undefined,
  timestamp: string | null | undefined,
): PictureEntry[] {
  return attachments.map((attachment) => {
    const large = attachment.variants_urls?.large;
    return {
      url: typeof large === 'string' && large ? large : undefined,
      width: side(attachment.metadata?.width),
      height: side(attachment.metadata?.height),
      id: attachment.id,
      userName,
      timestamp,
    };
  });
}
