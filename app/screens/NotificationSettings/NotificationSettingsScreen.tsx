import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Per-club notification settings; a stand-in until its feature lands. */
export const NotificationSettingsScreen = placeholderScreen('NotificationSettingsScreen');
