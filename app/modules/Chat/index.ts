/*
 * Gathers the chat feature's views into one object grouped by role, holding no state and running
 * no logic of its own. The same key can mean different things in different groups: `ChatRoomInfo`
 * is the gate under `Screens` but the container under `Containers`, and `ChatRoomList` is
 * `ChatTabBody` under `Containers` but the list itself under `Components`. Importing this index
 * loads every view listed, whichever one the importer uses.
 */
import { AvailableChatsForClubContainer } from './AvailableChatsForClubContainer';
import { ChatRoomInfoContainer } from './ChatRoomInfoContainer';
import { ChatRoomInfoGate } from './ChatRoomInfoGate';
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

// The chat feature's index. Its two workers are not listed here: the store starts them from
// their own modules, which the browser build fetches apart from the chat screens.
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

/**
 * The default and the named export are one and the same object, so renaming or removing a key
 * affects importers of either form.
 */
export default chatModule;
