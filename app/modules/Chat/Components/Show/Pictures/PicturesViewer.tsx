/*
 * Shows a message's pictures in a full-screen modal and lays a header with the sender's name and
 * time over them. The entries are turned into images for the modal, which hands back an index when
 * it needs the header or a picture drawn. That index is looked up in the entries again, so both
 * lists must keep the same order and length. Taps on the modal fade the header out and in, while
 * closing is left to the caller.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../../../helpers/animation';
import { dateUTCtoDatetimeString } from '../../../../../helpers/dates';
import type { ZoomImage } from '../../../../../platform/imageZoomViewer';
import { useAuthUser } from '../../../../../screens/Auth/authSelectors';
import { ViewerHeaderButton, ViewerModal, viewerStyles } from '../Attachments/ViewerModal';
import { authHeadersFor, ImageWithAuth } from '../ImageWithAuth';
import type { PictureEntry } from './getPictureUrls';

const HEADER_FADE_MS = 300;

type Props = {
  visible: boolean;
  onClose: () => void;
  urls: PictureEntry[];
  imageIndex: number;
};

/** A message's pictures full screen, under the sender's name and the message's time. */
export function PicturesViewer({ visible, onClose, urls, imageIndex }: Props) {
  const token = useAuthUser()?.token;
  const [headerHidden, setHeaderHidden] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  // Mirrors headerHidden so that toggleHeader reads the latest value without depending on the
  // state, and keeps its identity between renders.
  const hidden = useRef(false);

  // An entry without a url still yields an image, without headers, because dropping it would shift
  // the later indexes away from urls.
  const images = useMemo<ZoomImage[]>(
    () =>
      urls.map((entry) => ({
        uri: entry.url ?? '',
        width: entry.width,
        height: entry.height,
        headers: entry.url ? authHeadersFor(entry.url, token) : undefined,
      })),
    [urls, token],
  );

  // A tap hides the header, the next shows it again.
  const toggleHeader = useCallback(() => {
    hidden.current = !hidden.current;
    setHeaderHidden(hidden.current);
    // The first tap takes opacity from 1 to 0 over 300 ms; pointerEvents turns to none without
    // waiting for the fade.
    Animated.timing(opacity, {
      toValue: hidden.current ? 0 : 1,
      duration: HEADER_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);

  const header = (index: number) => {
    // May be undefined for an index outside urls, hence the optional reads below.
    const entry = urls[index];
    return (
      <Animated.View
        testID="PictureViewer.Header"
        pointerEvents={headerHidden ? 'none' : 'auto'}
        style={[viewerStyles.header, { opacity }]}
      >
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={1}>
            {entry?.userName ?? ''}
          </Text>
          <Text style={styles.time}>{dateUTCtoDatetimeString(entry?.timestamp ?? undefined)}</Text>
        </View>
        <ViewerHeaderButton
          testID="PictureViewer.Header.Close"
          label="Close"
          icon="close"
          onPress={onClose}
        />
      </Animated.View>
    );
  };

  return (
    <ViewerModal
      hideStatusBar
      visible={visible}
      images={images}
      initialIndex={imageIndex}
      onClose={onClose}
      onTap={toggleHeader}
      testID="PictureViewer"
      overlay={header}
      renderImage={(image, index, size) => (
        <ImageWithAuth
          uri={image.uri}
          width={size.width}
          height={size.height}
          resizeMode="contain"
          testID={`PictureViewer.Image-${String(urls[index]?.id)}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  titles: { flex: 1 },
  name: { color: '#ffffff', fontSize: 15, lineHeight: 20, fontWeight: '600' },
  time: { color: '#8792a2', fontSize: 12, lineHeight: 16 },
});
