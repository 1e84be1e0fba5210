import { placeholderScreen } from '../../navigation/placeholderScreen';

/** A chat group screen; a stand-in until its feature lands. */
export const EditChatRoomContainer = placeholderScreen('EditChatRoomContainer');
