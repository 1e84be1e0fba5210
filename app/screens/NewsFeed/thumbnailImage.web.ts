// The browser build fetches the thumbnails' image view (expo-image, 32 KB) as a chunk of its
// own: the News and My Club families both draw thumbnails, so a static import would put it into
// `__common`, which index.html loads. A signed-in start asks for it with the News tab's code.
import type { Image } from 'expo-image';

export type ImageView = typeof Image;

let view: ImageView | undefined;
let loading: Promise<ImageView> | undefined;

/** The image view once its chunk has loaded. */
export const loadedImageView = (): ImageView | undefined => view;

/** Settles with the image view; the first call fetches it, a call after a failure again. */
export function loadImageView(): Promise<ImageView> {
  loading ??= import('expo-image').then(
    (module) => (view = module.Image),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
