import type { ReactNode } from 'react';

/** One page of the viewer: an address, with the request headers it is loaded with if any. */
export type ZoomImage = {
  uri: string;
  headers?: Record<string, string>;
  /** Pixel size, when known: the page lays the image out at its shape. */
  width?: number;
  height?: number;
};

export type ZoomImageSize = { width: number; height: number };

export type ImageZoomViewerProps = {
  visible: boolean;
  /** One page each: an address, or an image with its headers and size. */
  images: readonly (string | ZoomImage)[];
  /** The page shown when the viewer opens. */
  initialIndex: number;
  /** The viewer asks to close: a swipe down, the close request of the platform, or a tap. */
  onClose: () => void;
  backgroundColor: string;
  /** How far a downward swipe must go before it closes the viewer. */
  swipeDownThreshold: number;
  /** Drawn over the images (a close button, a header for the page on show). */
  overlay?: ReactNode | ((index: number) => ReactNode);
  /** The page on show changed (a swipe, an arrow). */
  onIndexChange?: (index: number) => void;
  /** A tap on the image; without it a tap closes the viewer. */
  onTap?: () => void;
  /** Whether the page number shows ("2 / 3"); on by default. */
  showPageCount?: boolean;
  /**
   * Draws a page's image at the size the viewer gives it (where the platform lets the app draw
   * it; the phones' gallery draws its images itself, with their headers).
   */
  renderImage?: (image: ZoomImage, index: number, size: ZoomImageSize) => ReactNode;
  /** Drawn inside a modal of the caller's rather than in one of its own. */
  embedded?: boolean;
  testID?: string;
};

export const zoomImageOf = (image: string | ZoomImage): ZoomImage =>
  typeof image === 'string' ? { uri: image } : image;
