/*
 * Shows the supporters' entries as a list of article rows and video players, and asks its parent
 * for more as the end comes near. The parent owns the entries, the loading flag and the total; the
 * screen only filters out entries it can't draw and decides when another page is worth asking for.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoadingIndicator } from '../../components/ScreenStates';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { ArticleListing } from '../NewsFeed/ArticleListing';
import { vimeoPlayerUrl } from '../NewsFeed/videoPlayerUrl';
import { VideoListing } from '../NewsFeed/VideoListing';
import type { SupporterFeedItem } from './supportersSlice';

type Props = {
  entries: SupporterFeedItem[];
  onArticlePress: (articleId: NonNullable<SupporterFeedItem['content']['id']>) => void;
  primaryColor: string;
  loadingMore: boolean;
  onLoadMore: () => void;
  /**
   * The size of the whole feed, compared with the entries loaded so far.
   */
  total: number;
};

export const ARTICLE = 'ARTICLE';

function VideoEntry({ content }: { content: SupporterFeedItem['content'] }) {
  // Keeps the same source object between renders while `content` is unchanged, so the player is
  // not handed a new one each time.
  const video = useMemo(() => ({ uri: vimeoPlayerUrl(content.reference_id) }), [content]);
  return <VideoListing article={content} video={video} />;
}

/** The supporters-only feed: articles and videos, a page at a time. */
export function FeedScreen({
  entries,
  onArticlePress,
  primaryColor,
  loadingMore,
  onLoadMore,
  total,
}: Props) {
  // Drops null entries and those without content, since `renderItem` reads `item.content`
  // unchecked.
  const shown = useMemo(() => entries.filter((entry) => entry?.content), [entries]);

  const renderItem: ListRenderItem<SupporterFeedItem> = useCallback(
    ({ item, index }) => {
      // Any type other than `ARTICLE` is drawn as a video.
      if (item.type !== ARTICLE) return <VideoEntry content={item.content} />;
      // An article without an id is still listed, but gets no press handler.
      const articleId = item.content.id;
      return (
        <ArticleListing
          index={index}
          thumb={item.content.image}
          title={item.content.title}
          updated_at={item.content.updated_at}
          onClick={articleId === undefined ? undefined : () => onArticlePress(articleId)}
        />
      );
    },
    [onArticlePress],
  );

  // The list uses this function as a component type. A new function on each render would make it
  // remount every separator.
  const separator = useCallback(
    () => <View style={[styles.separator, { backgroundColor: primaryColor }]} />,
    [primaryColor],
  );

  const onEndReached = () => {
    // Counts the raw entries, not `shown`. With a total of 25, all loaded and 2 of them filtered
    // out, 25 > 25 stops the asking, while 25 > 23 would go on for ever. The `loadingMore` check
    // keeps a repeated end event from asking for a page while one is on its way.
    if (!loadingMore && total > entries.length) onLoadMore();
  };

  return (
    <View style={styles.screen} testID="SupportersScreen.Feed">
      <FlatList
        testID="SupportersScreen.FeedList"
        data={shown}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.footer}>
              <LoadingIndicator useDefaultBackgroundColor testID="SupportersScreen.LoadingMore" />
            </View>
          ) : null
        }
        style={styles.list}
        contentContainerStyle={styles.card}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  list: { flex: 1 },
  card: { backgroundColor: '#f1f3f5', borderRadius: 6, overflow: 'hidden' },
  separator: { height: 1 },
  footer: {
    height: 56,
    padding: 8,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#f1f3f5',
  },
});
