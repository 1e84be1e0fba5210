import type { ReactNode } from 'react';

export type ImageZoomViewerProps = {
  visible: boolean;
  /** Image addresses, one page each. */
  images: readonly string[];
  /** The page shown when the viewer opens. */
  initialIndex: number;
  /** The viewer asks to close: a tap, a swipe down, the close request of the platform. */
  onClose: () => void;
  backgroundColor: string;
  /** How far a downward swipe must go before it closes the viewer. */
  swipeDownThreshold: number;
  /** Drawn over the images (a close button, say). */
  overlay?: ReactNode;
  testID?: string;
};
