import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  zoomImageOf,
  type ImageZoomViewerProps,
  type ZoomImage,
  type ZoomImageSize,
} from './imageZoomViewerTypes';

export type { ImageZoomViewerProps, ZoomImage, ZoomImageSize } from './imageZoomViewerTypes';

// The browser's gallery: one image at a time, fitted to the window, in a modal of its own. A
// swipe down closes it, as does a tap unless the caller takes taps; a sideways swipe, or the
// arrows for a mouse, turns the page. There is no pinch zoom in a browser page; nothing is
// saved on a long press.

const TURN_DISTANCE = 50;
const TAP_SLOP = 10;

type GalleryProps = Omit<ImageZoomViewerProps, 'visible' | 'embedded'> & { testID: string };

/** The size an image of this shape takes when fitted whole into the window. */
function fittedSize(image: ZoomImage, window: ZoomImageSize): ZoomImageSize {
  const { width, height } = image;
  if (!width || !height) return window;
  const scale = Math.min(window.width / width, window.height / height);
  return { width: width * scale, height: height * scale };
}

function Gallery({
  images,
  initialIndex,
  onClose,
  backgroundColor,
  swipeDownThreshold,
  overlay,
  onIndexChange,
  onTap,
  showPageCount = true,
  renderImage,
  testID,
}: GalleryProps) {
  const window = useWindowDimensions();
  const last = images.length - 1;
  const [page, setPage] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(last, 0)));
  const turn = useCallback(
    (step: number) => setPage((now) => Math.min(Math.max(now + step, 0), last)),
    [last],
  );
  const reported = useRef(page);
  useEffect(() => {
    if (reported.current === page) return;
    reported.current = page;
    onIndexChange?.(page);
  }, [page, onIndexChange]);
  const tap = onTap ?? onClose;

  // Nothing draws again during a gesture, so the responder is made anew only between them.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_event, { dx, dy }) => {
          if (dy > swipeDownThreshold) onClose();
          else if (Math.abs(dx) > TURN_DISTANCE && Math.abs(dx) > Math.abs(dy))
            turn(dx < 0 ? 1 : -1);
          else if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) tap();
        },
      }),
    [onClose, swipeDownThreshold, turn, tap],
  );

  const shown = images[page] === undefined ? undefined : zoomImageOf(images[page]);
  return (
    <View style={[styles.fill, { backgroundColor }]} testID={testID}>
      <View style={styles.fill} {...responder.panHandlers} testID={`${testID}.Page`}>
        {shown && renderImage ? (
          <View style={styles.centred}>{renderImage(shown, page, fittedSize(shown, window))}</View>
        ) : null}
        {shown && !renderImage ? (
          <Image
            source={{ uri: shown.uri }}
            style={styles.image}
            resizeMode="contain"
            testID={`${testID}.Image`}
          />
        ) : null}
      </View>
      {images.length > 1 ? (
        <>
          {showPageCount ? (
            <Text style={styles.counter} testID={`${testID}.Counter`}>{`${page + 1} / ${
              images.length
            }`}</Text>
          ) : null}
          {page > 0 ? (
            <Pressable
              style={[styles.arrow, styles.previous]}
              onPress={() => turn(-1)}
              accessibilityLabel="Previous image"
              testID={`${testID}.Previous`}
            >
              <MaterialIcons name="chevron-left" size={36} color="#ffffff" />
            </Pressable>
          ) : null}
          {page < last ? (
            <Pressable
              style={[styles.arrow, styles.next]}
              onPress={() => turn(1)}
              accessibilityLabel="Next image"
              testID={`${testID}.Next`}
            >
              <MaterialIcons name="chevron-right" size={36} color="#ffffff" />
            </Pressable>
          ) : null}
        </>
      ) : null}
      {typeof overlay === 'function' ? overlay(page) : overlay}
    </View>
  );
}

/** A full-screen gallery of images in a modal of its own. */
export function ImageZoomViewer({
  visible,
  embedded = false,
  testID = 'ImageZoomViewer',
  ...gallery
}: ImageZoomViewerProps) {
  if (embedded) return visible ? <Gallery {...gallery} testID={testID} /> : null;
  return (
    <Modal
      visible={visible}
      transparent
      onRequestClose={gallery.onClose}
      onDismiss={gallery.onClose}
    >
      {/* Each opening starts again at its own image. */}
      {visible ? <Gallery {...gallery} testID={testID} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { flex: 1, width: '100%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    color: '#ffffff',
    fontSize: 14,
    paddingBottom: 2,
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -28,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { left: 4 },
  next: { right: 4 },
});
