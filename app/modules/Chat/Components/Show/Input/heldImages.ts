import type { PickedImage } from '../../../../../platform/imagePicker';
import type { MessageAttachment } from '../../../chatTypes';

/** A message takes at most this many images. */
export const MAX_HELD_IMAGES = 4;
export const LIMIT_REACHED_TEXT = 'Cannot select more than 4 images';
export const LIMIT_EXCEEDED_TEXT =
  'Cannot select more than 4 images. Only the first 4 attachments will be used';

export type ImageSource = 'camera' | 'library' | 'unspecified';

/** An image held for the next message, as the composer makes it from a picked one. */
export type HeldImage = {
  uri: string;
  upload_filename: string;
  upload_content_type: string;
  processed?: boolean;
  source: ImageSource;
};

const afterLast = (text: string, separator: string) => text.slice(text.lastIndexOf(separator) + 1);

/**
 * The file extension (jpg, png) of the picked image: that of the address's last segment, or,
 * for an address without one (the browser's blob: addresses), that of the file name.
 */
function extensionOf(uri: string, fileName: string): string {
  const segment = afterLast(uri, '/');
  if (segment.includes('.')) return afterLast(segment, '.');
  return fileName.includes('.') ? afterLast(fileName, '.') : '';
}

export function heldImageFrom(image: PickedImage, source: ImageSource): HeldImage {
  const upload_filename = image.fileName || afterLast(image.uri, '/');
  return {
    uri: image.uri,
    upload_filename,
    upload_content_type: extensionOf(image.uri, upload_filename),
    processed: undefined,
    source,
  };
}

/** Every held image has been uploaded and processed by the service. */
export const allProcessed = (attachments: readonly MessageAttachment[]) =>
  attachments.every((attachment) => attachment.processed === true);

/** `name` with "-n" before its extension. */
const numbered = (name: string, n: number) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)}-${n}${name.slice(dot)}` : `${name}-${n}`;
};

/**
 * The held list with `added` appended, up to the limit. Held images are told apart by file
 * name, so an image already held is not added twice and another of the same name is renamed.
 */
export function appendHeld(
  held: readonly MessageAttachment[],
  added: readonly HeldImage[],
): MessageAttachment[] {
  const result = [...held];
  for (const image of added) {
    if (result.length >= MAX_HELD_IMAGES) break;
    if (result.some((entry) => entry.uri === image.uri)) continue;
    const taken = new Set(result.map((entry) => entry.upload_filename));
    let name = image.upload_filename;
    for (let n = 2; taken.has(name); n += 1) name = numbered(image.upload_filename, n);
    result.push({ ...image, upload_filename: name });
  }
  return result;
}

const sameFile = (a: MessageAttachment, b: MessageAttachment) =>
  a.upload_filename === b.upload_filename;

/** The held list with the image of `record`'s file name processed as the service says. */
export const markProcessed = (held: readonly MessageAttachment[], record: MessageAttachment) =>
  held.map((entry) =>
    sameFile(entry, record)
      ? {
          ...entry,
          id: record.id,
          processed: record.processed,
          processing_error: record.processing_error,
          error: false,
        }
      : entry,
  );

/** The held list with `attachment`'s image failed for `text`. */
export const markFailed = (
  held: readonly MessageAttachment[],
  attachment: MessageAttachment,
  text: string,
) =>
  held.map((entry) =>
    sameFile(entry, attachment) ? { ...entry, error: true, processing_error: text } : entry,
  );

/** The held list with `attachment`'s image cleared of its failure, so it uploads again. */
export const markRetried = (held: readonly MessageAttachment[], attachment: MessageAttachment) =>
  held.map((entry) =>
    sameFile(entry, attachment)
      ? { ...entry, processed: false, error: false, processing_error: '' }
      : entry,
  );

/** The held list without `attachment`'s image. */
export const withoutHeld = (held: readonly MessageAttachment[], attachment: MessageAttachment) =>
  held.filter((entry) => !sameFile(entry, attachment));
