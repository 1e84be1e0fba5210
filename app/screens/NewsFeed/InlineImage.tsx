import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet } from 'react-native';

import { galleryIndex, useArticleImageViewer } from './ArticleImageViewerContext';
import { ImageViewerWrapper } from './ImageViewerWrapper';

// The article's body is inset 16 on each side; its images fill what is left.
const WIDTH = Dimensions.get('window').width - 32;

type Sized = { uri: string; height: number };

/** An image of an article's body, at the body's width and in its own proportions. */
export function InlineImage({ uri }: { uri: string }) {
  const { images, onImageOpened } = useArticleImageViewer();
  const index = galleryIndex(images, uri);
  const [sized, setSized] = useState<Sized>();

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0) setSized({ uri, height: (WIDTH / width) * height });
      },
      () => console.warn(`Error getting image size for ${uri}`),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  // Until this address's size is known the image takes no height.
  const height = sized?.uri === uri ? sized.height : 0;
  return (
    <Pressable
      style={styles.area}
      onPress={() => {
        if (index !== undefined) onImageOpened(index);
      }}
      testID={`Article-Image-${uri}`}
    >
      <Image source={{ uri }} style={{ width: WIDTH, height }} testID="InlineImage.Image" />
      <ImageViewerWrapper uri={uri} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { width: '100%' } });
