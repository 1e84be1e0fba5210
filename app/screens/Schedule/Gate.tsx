import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The Schedule tab's gate; a stand-in until its feature lands. */
export const Gate = placeholderScreen('Gate');
