import { useMemo } from 'react';
import ImageView from 'react-native-image-viewing';

import { zoomImageOf, type ImageZoomViewerProps } from './imageZoomViewerTypes';

export type { ImageZoomViewerProps, ZoomImage, ZoomImageSize } from './imageZoomViewerTypes';

/**
 * A full-screen gallery that zooms and swipes through images, in a modal of its own (the
 * library's, also when the caller frames it in another). The library closes on its own
 * swipe-down distance, saves nothing on a long press, has no page count and draws the images
 * itself with their headers; a single tap only zooms there.
 */
export function ImageZoomViewer({
  visible,
  images,
  initialIndex,
  onClose,
  backgroundColor,
  overlay,
  onIndexChange,
}: ImageZoomViewerProps) {
  const sources = useMemo(
    () =>
      images.map((image) => {
        const { uri, headers } = zoomImageOf(image);
        return headers ? { uri, headers } : { uri };
      }),
    [images],
  );
  const Header = useMemo(() => {
    function ViewerOverlay({ imageIndex }: { imageIndex: number }) {
      return <>{typeof overlay === 'function' ? overlay(imageIndex) : overlay}</>;
    }
    return ViewerOverlay;
  }, [overlay]);
  return (
    <ImageView
      images={sources}
      imageIndex={initialIndex}
      visible={visible}
      onRequestClose={onClose}
      onImageIndexChange={onIndexChange}
      backgroundColor={backgroundColor}
      swipeToCloseEnabled
      presentationStyle="overFullScreen"
      HeaderComponent={Header}
    />
  );
}
