import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Add Club; a stand-in until its feature lands. */
export const NewClubSubscriptionScreen = placeholderScreen('NewClubSubscriptionScreen');
