import { placeholderScreen } from '../../navigation/placeholderScreen';

/** One result; a stand-in until its feature lands. */
export const ShowResultContainer = placeholderScreen('ShowResultContainer');
