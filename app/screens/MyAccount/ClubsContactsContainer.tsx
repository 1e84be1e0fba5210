import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Club contacts; a stand-in until its feature lands. */
export const ClubsContactsContainer = placeholderScreen('ClubsContactsContainer');
