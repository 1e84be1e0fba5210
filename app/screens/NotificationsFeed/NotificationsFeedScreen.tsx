import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The notifications feed; a stand-in until its feature lands. */
export const NotificationsFeedScreen = placeholderScreen('NotificationsFeedScreen');
