/*
 * Shows one image twice in a frame of fixed height: a blurred copy cropped to fill it, and the
 * whole image fitted on top. A press reports the image's gallery index to the shared viewer
 * context, and the wrapper mounted in the same frame shows the zoom viewer once that index is the
 * opened one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { galleryIndex, useArticleImageViewer } from './ArticleImageViewerContext';
import { ImageViewerWrapper } from './ImageViewerWrapper';

const DEFAULT_HEIGHT = 300;

type Props = { source: string; height?: number };

/** The article's feature image, fitted in front of a blurred copy of itself. */
export function ImageWithBlurredBackground({ source, height = DEFAULT_HEIGHT }: Props) {
  const { images, onImageOpened } = useArticleImageViewer();
  const index = galleryIndex(images, source);
  // An empty source leaves just the grey frame, with neither copy drawn.
  const image = source ? { uri: source } : undefined;
  return (
    <Pressable
      style={[styles.area, { height }]}
      onPress={() => {
        // Compared with undefined because index 0 is valid; an image outside the gallery ignores
        // the press.
        if (index !== undefined) onImageOpened(index);
      }}
      testID={`Image-${source}`}
    >
      {image ? (
        <>
          <Image
            source={image}
            style={[StyleSheet.absoluteFill, { height }]}
            resizeMode="cover"
            blurRadius={50}
            testID="ImageWithBlurredBackground.Background"
          />
          <View style={[styles.front, { height }]}>
            <Image
              source={image}
              style={[styles.fill, { height }]}
              resizeMode="contain"
              testID="ImageWithBlurredBackground.Image"
            />
          </View>
        </>
      ) : null}
      <ImageViewerWrapper uri={source} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden', backgroundColor: '#f1f3f5' },
  front: { width: '100%' },
  fill: { width: '100%' },
});
