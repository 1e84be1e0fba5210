import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The opened article; a stand-in until its feature lands. */
export const NewsFeedShowArticle = placeholderScreen('NewsFeedShowArticle');
