/*
 * Lists the club's articles from the Redux slice and turns scrolling, pulling and row presses into
 * slice actions. Drawing goes by the selectors, while the paging and refresh handlers read the
 * loading flags from the store itself, so that an event arriving before the next redraw sees their
 * current values. Refs hold what must change without a redraw: whether the list has scrolled at
 * all, whether it has scrolled since the last page request, and whether a row is already opening.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';

import { LoadingIndicator } from '../../components/ScreenStates';
import { openURL } from '../../helpers/links';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { useConnected } from '../../store/networkSlice';
import type { RootState } from '../../store/rootReducer';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { ArticleListing } from './ArticleListing';
import { Banner } from './Banner';
import {
  useArticleError,
  useArticleInitialLoadComplete,
  useArticleLoadingMore,
  useArticles,
  useIsFeedRefreshing,
  usePaidArticle,
  useTotalArticles,
} from './newsFeedSelectors';
import {
  incrementArticleViewCount,
  loadInitialArticles,
  loadMoreArticles,
  openArticle,
  refreshArticles,
  type Article,
} from './newsFeedSlice';
import { NoArticlesAvailable } from './NoArticlesAvailable';
import { PaidArticleListing } from './PaidArticleListing';

export const OFFLINE_REFRESH_TITLE = 'You are currently offline and cannot refresh the news feed';

function Separator() {
  return <View style={styles.separator} />;
}

/** The News tab's feed: the promoted card, the articles a page at a time, pull to reload. */
export function NewsFeedScreen() {
  const dispatch = useAppDispatch();
  // The store itself, for handlers that need state newer than the last render.
  const store = useStore<RootState>();
  const paidArticle = usePaidArticle();
  const articles = useArticles();
  const refreshing = useIsFeedRefreshing();
  const error = useArticleError();
  const total = useTotalArticles();
  const loadingMore = useArticleLoadingMore();
  const initialLoadComplete = useArticleInitialLoadComplete();
  const connected = useConnected();

  // Set by the list's first scroll: a short first page reports its end at once, which must
  // not page on by itself.
  const hasScrolled = useRef(false);
  // A scroll since the last next-page request ended: after a failed page, only the user's
  // next approach to the end asks again.
  const scrolledSincePage = useRef(false);
  // How many articles were listed when the last next page was asked for.
  const [pagingFrom, setPagingFrom] = useState<number>();
  // A row press opens one article per visit of the feed.
  const opening = useRef(false);

  // Together with the reload on the first focus, this asks for page 1 twice when the feed opens,
  // as the test expects.
  useEffect(() => {
    dispatch(loadInitialArticles());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Coming back from an article focuses the feed again and releases the lock taken by the row
      // press.
      opening.current = false;
    }, []),
  );

  // The slice keeps the error of a failed next page until the next reload; it stands for
  // this page only while no article has been added since it was asked for.
  const pageFailed =
    error !== '' && !loadingMore && pagingFrom !== undefined && articles.length <= pagingFrom;

  const onScroll = () => {
    hasScrolled.current = true;
    // Scrolling while a page is loading does not count, or its momentum alone could repeat a
    // request that has just failed.
    if (!loadingMore) scrolledSincePage.current = true;
  };

  // Asks for the next page unless a guard stops it: no scroll yet, a page on its way, everything
  // listed, or a failed page without a newer scroll. With 40 of 45 articles listed the next page
  // is asked for; at 45 of 45 it is not.
  const onEndReached = () => {
    const feed = store.getState().newsFeed;
    if (!hasScrolled.current || feed.loadingMore) return;
    if (feed.articles.length >= feed.totalArticlesOnApi) return;
    if (pageFailed && !scrolledSincePage.current) return;
    scrolledSincePage.current = false;
    // The length to compare against later: asked at 20 and still at 20 with an error means this
    // page failed, while 25 means it arrived.
    setPagingFrom(feed.articles.length);
    dispatch(loadMoreArticles());
  };

  const onRefresh = () => {
    if (!connected) {
      showAlert(OFFLINE_REFRESH_TITLE);
      return;
    }
    // A pull during a running refresh sends nothing.
    if (store.getState().newsFeed.refreshing) return;
    dispatch(refreshArticles());
  };

  const onRowPress = useCallback(
    (articleId: Article['id']) => {
      if (opening.current) return;
      // Taken before the dispatches, so a double tap opens one article and counts one view; a ref
      // changes at once, where state would wait for a redraw.
      opening.current = true;
      dispatch(openArticle({ articleId }));
      dispatch(incrementArticleViewCount({ articleId }));
    },
    [dispatch],
  );

  // Memoized so that a change of the paging state or the error does not hand the list a new row
  // renderer.
  const renderItem: ListRenderItem<Article> = useCallback(
    ({ item, index }) => (
      <ArticleListing
        index={index}
        onClick={() => onRowPress(item.id)}
        thumb={item.thumb}
        title={item.title}
        updated_at={item.updated_at}
      />
    ),
    [onRowPress],
  );

  // Takes precedence over the error and the list: until the flag is set, neither is drawn.
  if (!initialLoadComplete) return <LoadingIndicator />;

  // The error fills the screen only when nothing is listed. With articles present they stay, and
  // just a failed next page is reported, in the footer.
  if (error !== '' && articles.length === 0) {
    return (
      <View style={styles.errorView} testID="NewsFeed.Error">
        <Text style={styles.errorText}>{error}</Text>
      </View>
    );
  }

  let footer = null;
  if (loadingMore) {
    footer = <ActivityIndicator color="#272729" style={styles.footer} testID="NewsFeed.More" />;
  } else if (pageFailed) {
    footer = (
      <Text style={[styles.errorText, styles.footer]} testID="NewsFeed.PageError">
        {error}
      </Text>
    );
  }

  // The no-articles text needs a total of exactly 0: an empty list of a larger total, say 0 of 5,
  // shows nothing in its place. The content grows to the full height only while the list is empty,
  // which gives that text the room to be centred.
  return (
    <View style={styles.screen} testID="NewsFeedScreen">
      <Banner />
      <FlatList
        testID="NewsFeed.Scroller"
        data={articles}
        keyExtractor={(article) => String(article.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          paidArticle ? (
            <PaidArticleListing
              id={paidArticle.id}
              content={paidArticle.content}
              uri={paidArticle.image_upload_url}
              onClick={() => openURL(paidArticle.href ?? '')}
            />
          ) : null
        }
        ListFooterComponent={footer}
        ListEmptyComponent={total === 0 ? <NoArticlesAvailable /> : null}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        style={styles.list}
        contentContainerStyle={[styles.content, articles.length === 0 && styles.grow]}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#f1f3f5',
    paddingTop: 4,
    paddingHorizontal: 12,
  },
  list: { flex: 1 },
  content: { backgroundColor: '#f1f3f5', borderRadius: 6 },
  grow: { flexGrow: 1 },
  separator: { height: 1, backgroundColor: '#f1f3f5' },
  footer: { paddingVertical: 16 },
  errorView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f1f3f5',
    padding: 16,
  },
  errorText: { color: '#272729', fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
