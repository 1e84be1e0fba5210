import { placeholderScreen } from '../../../../navigation/placeholderScreen';

/** The open chat room; a stand-in until its feature lands. */
export const ShowChatScreenContainer = placeholderScreen('ShowChatScreenContainer');
