// The image view the feed's thumbnails draw with. In the apps and under Jest it is part of the
// one bundle; the browser build fetches it as a chunk of its own (`thumbnailImage.web.ts`).
import { Image } from 'expo-image';

export type ImageView = typeof Image;

/** The image view, at once here, where it is in the bundle. */
export const loadedImageView = (): ImageView | undefined => Image;

/** Settles with the image view (at once here). */
export const loadImageView = (): Promise<ImageView> => Promise.resolve(Image);
