import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Supporters; a stand-in until its feature lands. */
export const Supporters = placeholderScreen('Supporters');
