import { useMemo } from 'react';
import ImageView from 'react-native-image-viewing';

import type { ImageZoomViewerProps } from './imageZoomViewerTypes';

export type { ImageZoomViewerProps } from './imageZoomViewerTypes';

/**
 * A full-screen gallery that zooms and swipes through images, in a modal of its own. The
 * library closes on its own swipe-down distance and saves nothing on a long press.
 */
export function ImageZoomViewer({
  visible,
  images,
  initialIndex,
  onClose,
  backgroundColor,
  overlay,
}: ImageZoomViewerProps) {
  const sources = useMemo(() => images.map((uri) => ({ uri })), [images]);
  const Header = useMemo(() => {
    function ViewerOverlay() {
      return <>{overlay}</>;
    }
    return ViewerOverlay;
  }, [overlay]);
  return (
    <ImageView
      images={sources}
      imageIndex={initialIndex}
      visible={visible}
      onRequestClose={onClose}
      backgroundColor={backgroundColor}
      swipeToCloseEnabled
      presentationStyle="overFullScreen"
      HeaderComponent={Header}
    />
  );
}
