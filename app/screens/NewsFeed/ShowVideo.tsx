import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The opened video; a stand-in until its feature lands. */
export const ShowVideo = placeholderScreen('ShowVideo');
