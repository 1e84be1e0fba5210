import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Inviting others to a club; a stand-in until its feature lands. */
export const InviteOthersScreenContainer = placeholderScreen('InviteOthersScreenContainer');
