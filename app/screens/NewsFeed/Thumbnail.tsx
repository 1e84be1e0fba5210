import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { loadedImageView, loadImageView } from './thumbnailImage';

type Props = { uri?: string | null; testID?: string };

/** The image view, drawn once it is there (the browser build fetches it apart). */
function useImageView() {
  const [view, setView] = useState(loadedImageView);
  useEffect(() => {
    if (view) return undefined;
    let live = true;
    loadImageView().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      (error: unknown) =>
        captureException(namedError('Failed to load the image view', String(error))),
    );
    return () => {
      live = false;
    };
  }, [view]);
  return view;
}

/** The small picture at the right of a feed entry, in its rounded frame. */
export function Thumbnail({ uri, testID }: Props) {
  const view = useImageView();
  return (
    <View style={styles.box} testID={testID}>
      {/* (The view is one component for good once loaded.) */}
      {uri && view
        ? createElement(view, {
            source: uri,
            style: styles.image,
            contentFit: 'cover',
            priority: 'normal',
            accessibilityIgnoresInvertColors: true,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 56,
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#f1f3f5',
    overflow: 'hidden',
  },
  image: { width: 56, height: 48 },
});
