import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The club's draws; a stand-in until its feature lands. */
export const Draws = placeholderScreen('Draws');
