import { placeholderScreen } from '../../navigation/placeholderScreen';

/** One draw; a stand-in until its feature lands. */
export const ShowDrawScreenContainer = placeholderScreen('ShowDrawScreenContainer');
