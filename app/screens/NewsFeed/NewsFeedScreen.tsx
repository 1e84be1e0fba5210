import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The news feed; a stand-in until its feature lands. */
export const NewsFeedScreen = placeholderScreen('NewsFeedScreen');
