import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The Games tab; a stand-in until its feature lands. */
export const GamesScreenContainer = placeholderScreen('GamesScreenContainer');
