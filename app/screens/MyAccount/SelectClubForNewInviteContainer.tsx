import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Choosing a club to invite others to; a stand-in until its feature lands. */
export const SelectClubForNewInviteContainer = placeholderScreen('SelectClubForNewInviteContainer');
