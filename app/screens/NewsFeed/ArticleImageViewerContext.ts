import { createContext, useContext } from 'react';

export type ArticleImageViewer = {
  /** The article's gallery: image addresses in viewer order. */
  images: readonly string[];
  isImageOpen: boolean;
  openedImageIndex: number | undefined;
  onImageOpened: (index: number) => void;
  onImageClosed: () => void;
};

/** The article's gallery and its zoom viewer, shared by every image of the article. */
export const ArticleImageViewerContext = createContext<ArticleImageViewer>({
  images: [],
  isImageOpen: false,
  openedImageIndex: undefined,
  onImageOpened: () => {},
  onImageClosed: () => {},
});

export const useArticleImageViewer = () => useContext(ArticleImageViewerContext);

/** The position of `uri` in the gallery, or undefined when it has none. */
export function galleryIndex(images: readonly string[], uri: string): number | undefined {
  const index = uri ? images.indexOf(uri) : -1;
  return index === -1 ? undefined : index;
}
