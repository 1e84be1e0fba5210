// The News family, fetched as one chunk on its first screen: the tab and the article and video
// screens over it share their code.
export { NewsFeedScreenContainer } from '../../screens/NewsFeed/NewsFeedScreenContainer';
export { NewsFeedShowArticle } from '../../screens/NewsFeed/NewsFeedShowArticle';
export { ShowVideo } from '../../screens/NewsFeed/ShowVideo';
