import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The debug screen; a stand-in until its feature lands. */
export const DebugScreenContainer = placeholderScreen('DebugScreenContainer');
