import { archivedChatListSaga } from './archivedChatListSaga';
import { AvailableChatsForClubContainer } from './AvailableChatsForClubContainer';
import { ChatRoomInfoContainer } from './ChatRoomInfoContainer';
import { ChatRoomInfoGate } from './ChatRoomInfoGate';
import chatSaga from './chatSaga';
import { ChatTabBody } from './ChatTabBody';
import { ChatRoomList } from './Components/List/ChatRoomList';
import { ChatRoomListContainer } from './Components/List/ChatRoomListContainer';
import { ChatRoomListItem } from './Components/List/ChatRoomListItem';
import { ChatRoomListItemContainer } from './Components/List/ChatRoomListItemContainer';
import { JewelCounter, UnreadCount } from './Components/List/JewelCounter';
import { ChatListTabs } from './Components/Search/ChatListTabs';
import { ChatRoomSearchBar } from './Components/Search/ChatRoomSearchBar';
import { ChatRoomSearchBarContainer } from './Components/Search/ChatRoomSearchBarContainer';
import { SelectClubForNewChatContainer } from './SelectClubForNewChatContainer';

// The chat feature's index. The store starts the two workers from their own modules; they are
// listed here with the rest of the feature.
export const chatModule = {
  Screens: {
    List: ChatTabBody,
    SelectClubForNewChat: SelectClubForNewChatContainer,
    AvailableChatsForClub: AvailableChatsForClubContainer,
    ChatRoomInfo: ChatRoomInfoGate,
  },
  Containers: {
    ChatRoomList: ChatTabBody,
    SelectClubForNewChat: SelectClubForNewChatContainer,
    AvailableChatsForClub: AvailableChatsForClubContainer,
    ChatRoomInfo: ChatRoomInfoContainer,
  },
  chatSaga,
  archivedChatListSaga,
  Components: {
    ChatRoomList,
    ChatRoomListContainer,
    ChatRoomListItem,
    ChatRoomListItemContainer,
    ChatRoomSearchBar,
    ChatRoomSearchBarContainer,
    ChatListTabs,
    JewelCounter,
    UnreadCount,
  },
};

export default chatModule;
