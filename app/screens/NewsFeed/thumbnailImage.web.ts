// The browser build fetches the thumbnails' image view (expo-image, 32 KB) as a chunk of its
// own: the News and My Club families both draw thumbnails, so a static import would put it into
// `__common`, which index.html loads. A signed-in start asks for it with the News tab's code.
import type { Image } from 'expo-image';

import { loadOnce } from '../../helpers/loadOnce';

export type ImageView = typeof Image;

/** Settles with the image view; the first call fetches it, a call after a failure again. */
export const loadImageView = loadOnce(() => import('expo-image').then((module) => module.Image));

/** The image view once its chunk has loaded. */
export const loadedImageView = (): ImageView | undefined => loadImageView.loaded();
