import { placeholderScreen } from '../../navigation/placeholderScreen';

/** An event screen; a stand-in until its feature lands. */
export const Location = placeholderScreen('Location');
