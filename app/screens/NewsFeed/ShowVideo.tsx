/*
 * Shows the opened video's card in a scroll view, or the loader while there is no content. The
 * player's address is derived from the content's reference id.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/ScreenStates';
import { vimeoPlayerUrl } from './videoPlayerUrl';
import { useOpenedVideo } from './newsFeedSelectors';
import { VideoListing } from './VideoListing';

/** The opened video: its player page with title, age and views. */
export function ShowVideo() {
  const { content } = useOpenedVideo();
  const referenceId = content?.reference_id;
  // Memoized to give the player the same source object on each redraw; a new object could make it
  // load the page again.
  const video = useMemo(() => ({ uri: vimeoPlayerUrl(referenceId) }), [referenceId]);
  return (
    <View style={styles.fill} testID="ShowVideo">
      {content ? (
        <ScrollView style={styles.fill}>
          <VideoListing article={content} video={video} />
        </ScrollView>
      ) : (
        <LoadingIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
