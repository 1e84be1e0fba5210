import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The Clubhouse tab; a stand-in until its feature lands. */
export const MyClubContainer = placeholderScreen('MyClubContainer');
