/*
 * Draws the opened article from the store, or the view that takes its place while it is offline,
 * loading or not found. It also owns the image viewer's state: the gallery is built from the
 * feature image and the body's markdown, and a context passes it, with the open and close
 * handlers, to the images below. Opening an image hides the back button until the viewer closes.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LoadingIndicator, OfflineScreen, ResourceNotFound } from '../../components/ScreenStates';
import { dateUTCtoDateString } from '../../helpers/dates';
import { useConnected } from '../../store/networkSlice';
import { lazyScreen } from '../../navigation/lazyScreen';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { FollowNewClub } from '../ClubSubscriptions/FollowNewClub';
import { articleGallery } from './articleGallery';
import { ArticleImageViewerContext, type ArticleImageViewer } from './ArticleImageViewerContext';
import { BackButton } from './BackButton';
import { ImageWithBlurredBackground } from './ImageWithBlurredBackground';
import { useOpenedArticle } from './newsFeedSelectors';
import type { FullArticle } from './newsFeedSlice';

// The markdown reader and its renderer are fetched with the first opened article.
const ArticleBody = lazyScreen('ArticleBody', () =>
  import('./ArticleMarkdown').then((m) => m.ArticleMarkdown),
);

/** The feature image's height: two thirds of the window, or the image's own when smaller. */
export function featureHeight(windowHeight: number, imageHeight: unknown): number {
  // In a window 900 high the limit is 900 * 2 / 3 = 600: an image of 400 keeps its 400, one of 800
  // gets 600, and a missing or zero height gets 600 too.
  const most = (windowHeight * 2) / 3;
  // A numeric string counts as a number; other text becomes NaN, which fails the comparisons and
  // so gives the limit.
  const own = typeof imageHeight === 'string' ? Number(imageHeight) : imageHeight;
  return typeof own === 'number' && own > 0 && own < most ? own : most;
}

/**
 * Turns a field of uncertain type into text. Null, undefined and objects become an empty string,
 * so a count of 0 reads "0" while a missing one reads as nothing.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

type Props = { refreshArticleData: () => void };

/** The opened article: its feature image, title, author, date and views, and its body. */
export function ShowArticle({ refreshArticleData }: Props) {
  const opened = useOpenedArticle();
  const connected = useConnected();
  const { height: windowHeight } = useWindowDimensions();
  const [isImageOpen, setImageOpen] = useState(false);
  const [openedImageIndex, setOpenedImageIndex] = useState<number>();
  const ready = opened.loaded && opened.content !== undefined;

  // Fetched again on mount and on each change of the connection while it is not there yet;
  // with no article opened there is nothing to ask for.
  const hasOpened = opened.id !== undefined;
  useEffect(() => {
    if (connected && !ready && hasOpened) refreshArticleData();
    // Only a change of the connection asks again; an answer arriving must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected]);

  const article = opened.content;
  // Rebuilt only when the article object changes. The images look up their own position in this
  // list, so it has to come from the same addresses they are drawn with.
  const gallery = useMemo(
    () => articleGallery(asText(featureImageOf(article)?.url), asText(article?.md_content)),
    [article],
  );
  // Keeps its identity until the gallery or the opened image changes, so that other redraws of the
  // screen do not redraw the context's consumers.
  const viewer = useMemo<ArticleImageViewer>(
    () => ({
      images: gallery,
      isImageOpen,
      openedImageIndex,
      onImageOpened: (index: number) => {
        setImageOpen(true);
        setOpenedImageIndex(index);
      },
      // Clears the index along with the flag, since each viewer wrapper decides by the index
      // whether it is the open one.
      onImageClosed: () => {
        setImageOpen(false);
        setOpenedImageIndex(undefined);
      },
    }),
    [gallery, isImageOpen, openedImageIndex],
  );

  // Only an article that is not ready gives way to the offline view; one already loaded stays
  // readable without a connection.
  if (!connected && !ready) {
    return (
      <View style={styles.fill} testID="NewsFeedScreen.ShowArticle.Offline">
        <BackButton floating />
        <OfflineScreen />
      </View>
    );
  }
  if (!article || !opened.loaded) return <LoadingIndicator />;
  // Reached only after loading has ended, so content without an id means that the article was not
  // found, not that it is still on its way.
  if (article.id === undefined || article.id === '') {
    return (
      <View style={styles.fill} testID="NewsFeedScreen.ShowArticle.NotFound">
        <View style={styles.notFoundRow}>
          <BackButton />
          <Text style={styles.notFoundTitle}>Article</Text>
        </View>
        <ResourceNotFound type="Article" />
      </View>
    );
  }

  const feature = featureImageOf(article);
  const views = asText(article.view_count);
  // The id is the key of both the scroll view and the body, so a different article mounts them
  // anew and starts at the top instead of inheriting the scroll position.
  return (
    <ArticleImageViewerContext.Provider value={viewer}>
      <ScrollView
        key={String(article.id)}
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
        testID="NewsFeedScreen.ShowArticle"
      >
        <ImageWithBlurredBackground
          source={asText(feature?.url)}
          height={featureHeight(windowHeight, feature?.height)}
        />
        {isImageOpen ? null : <BackButton absolute floating />}
        <View style={styles.body}>
          <FollowNewClub />
          <Text style={styles.title}>{article.title}</Text>
          <Text style={styles.author}>{authorOf(article)}</Text>
          <Text style={styles.line} testID="NewsFeedScreen.ShowArticle.Line">
            {`${dateUTCtoDateString(article.updated_at)} - ${views} views`}
          </Text>
          <ArticleBody key={String(article.id)} text={asText(article.md_content)} />
        </View>
      </ScrollView>
    </ArticleImageViewerContext.Provider>
  );
}

/**
 * Passes the image on only when the field is an object. Otherwise the result is undefined, and the
 * callers go on with an empty address and the two-thirds height.
 */
function featureImageOf(article: FullArticle | undefined) {
  const image = article?.feature_image;
  return image && typeof image === 'object' ? image : undefined;
}

/**
 * An author that is missing or not an object gives an empty line.
 */
function authorOf(article: FullArticle): string {
  const author = article.author;
  return author && typeof author === 'object' ? asText(author.name) : '';
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { backgroundColor: '#ffffff' },
  body: { padding: 16 },
  title: { fontWeight: 'bold', fontSize: 22, lineHeight: 28, color: '#272729' },
  author: {
    fontWeight: 'bold',
    fontSize: 13,
    lineHeight: 13,
    color: '#272729',
    marginTop: 24,
    marginBottom: 6,
  },
  line: { fontSize: 13, lineHeight: 16, color: '#697386', marginBottom: 8 },
  notFoundRow: { flexDirection: 'row', alignItems: 'center' },
  notFoundTitle: {
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 22,
    color: '#272729',
    marginHorizontal: 8,
  },
});
