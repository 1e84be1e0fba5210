import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The event details gate; a stand-in until its feature lands. */
export const Gate = placeholderScreen('Gate');
