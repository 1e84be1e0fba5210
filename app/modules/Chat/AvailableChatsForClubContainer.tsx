import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The available chats of one club; a stand-in until its feature lands. */
export const AvailableChatsForClubContainer = placeholderScreen('AvailableChatsForClubContainer');
