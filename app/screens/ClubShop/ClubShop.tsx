import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The club shop; a stand-in until its feature lands. */
export const ClubShop = placeholderScreen('ClubShop');
