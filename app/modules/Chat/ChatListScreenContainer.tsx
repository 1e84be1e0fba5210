import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The Chat tab; a stand-in until its feature lands. */
export const ChatListScreenContainer = placeholderScreen('ChatListScreenContainer');
