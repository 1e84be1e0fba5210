import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The News tab; a stand-in until its feature lands. */
export const NewsFeedScreenContainer = placeholderScreen('NewsFeedScreenContainer');
