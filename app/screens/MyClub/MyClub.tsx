import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The Clubhouse; a stand-in until its feature lands. */
export const MyClub = placeholderScreen('MyClub');
