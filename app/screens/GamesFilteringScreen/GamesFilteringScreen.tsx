import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The games filter; a stand-in until its feature lands. */
export const GamesFilteringScreen = placeholderScreen('GamesFilteringScreen');
