import { loadImageView } from '../screens/NewsFeed/thumbnailImage';
import { lazyScreen } from './lazyScreen';
import { ROUTES } from './routes';

// The first tab's screen (News), apart from the tab navigator: a signed-in start fetches its
// code before anything draws, and this module runs none of the navigator's libraries for it.
export const NewsFeedScreenContainer = lazyScreen(ROUTES.NEWS_FEED, () =>
  import('./families/news').then((m) => m.NewsFeedScreenContainer),
);

/** Starts fetching the News tab's code, on a device that most likely starts signed in. */
export const preloadNewsTab = () => {
  NewsFeedScreenContainer.preload().catch(() => {});
};

/**
 * Starts fetching the first tab's code (News), with the image view of its rows' thumbnails,
 * while the signed-in tree is still being drawn; a failed fetch is left to the tab itself,
 * which reports it and offers "Try again" (a thumbnail reports its own and stays empty).
 */
export const preloadFirstTab = () => {
  preloadNewsTab();
  loadImageView().catch(() => {});
};
