/*
 * Draws a web player above the video's title and a line with its age and views. The text styles
 * are shared with the article rows: Date here is one of those styles and hides the global Date in
 * this module.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { timeFromNow } from '../../helpers/dates';
import { WebView } from '../../platform/webView';
import { Date, Title } from './ArticleListing';

type Props = {
  article: { title?: string | null; created_at?: string | null; view_count?: unknown };
  /** The player page of the video. */
  video: { uri: string };
};

/** A video card: the player in a 16:9 frame, its title, age and views. */
export function VideoListing({ article, video }: Props) {
  // The player's height follows the window's width: 400 wide gives 400 * 9 / 16 = 225, and a
  // rotation recalculates it.
  const { width } = useWindowDimensions();
  // Typed unknown, so it is drawn only if it is a number above 0; a count of 0 or one sent as text
  // is left out.
  const views = article.view_count;
  return (
    <View style={styles.card} testID="VideoListing">
      <View style={[styles.player, { height: (width * 9) / 16 }]} testID="VideoListing.Frame">
        <WebView source={video} style={styles.page} testID="VideoListing.Player" />
      </View>
      <Text style={[Title, styles.title]}>{article.title}</Text>
      <View style={styles.row}>
        <Text style={Date}>{timeFromNow(article.created_at)}</Text>
        {typeof views === 'number' && views > 0 ? (
          <Text style={Date} testID="VideoListing.Views">{`${views} views`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', padding: 16, justifyContent: 'space-between' },
  player: { borderRadius: 6, overflow: 'hidden', opacity: 0.99 },
  page: { flex: 1 },
  title: { marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
