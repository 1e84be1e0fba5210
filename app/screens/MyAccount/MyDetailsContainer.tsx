import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Account details; a stand-in until its feature lands. */
export const MyDetailsContainer = placeholderScreen('MyDetailsContainer');
