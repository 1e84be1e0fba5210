import { placeholderScreen } from '../../navigation/placeholderScreen';

/** My Account; a stand-in until its feature lands. */
export const MyAccountContainer = placeholderScreen('MyAccountContainer');
