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

const afterLast = (text: string, separator: string) =>
  text.slice(text.lastIndexOf(separator) + 1);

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
