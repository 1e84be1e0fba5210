import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { ImageZoomViewer } from '../../platform/imageZoomViewer';
import { galleryIndex, useArticleImageViewer } from './ArticleImageViewerContext';

const SWIPE_DOWN_TO_CLOSE = 120;

/** The zoom viewer of one article image: open while the gallery is opened at its index. */
export function ImageViewerWrapper({ uri }: { uri: string }) {
  const { images, openedImageIndex, onImageClosed } = useArticleImageViewer();
  const index = galleryIndex(images, uri);
  const visible = index !== undefined && openedImageIndex === index;
  // The modal's close request and its dismissal both end up here; only the open one closes.
  const close = () => {
    if (visible) onImageClosed();
  };

  if (index === undefined) return null;
  return (
    <ImageZoomViewer
      visible={visible}
      images={images}
      initialIndex={index}
      onClose={close}
      backgroundColor="#000000F2"
      swipeDownThreshold={SWIPE_DOWN_TO_CLOSE}
      testID="ArticleImageViewer"
      overlay={
        <Pressable
          style={styles.close}
          onPress={onImageClosed}
          accessibilityLabel="Close"
          testID="ArticleImageViewer.Close"
        >
          <MaterialIcons name="close" size={42} color="#ffffff" />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 42, left: 24 },
});
