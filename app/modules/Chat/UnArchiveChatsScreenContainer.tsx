import { useCallback } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { archivedSearchRequest } from './archivedChatListSlice';
import {
  useArchivedChatRoomList,
  useArchivedChatRoomListLoading,
  useArchivedChatRoomListPage,
  useArchivedChatRoomListTotal,
  useChatSearchText,
} from './chatSelectors';
import { UnArchiveChatsScreen } from './Components/Archived/UnArchiveChatsScreen';

/** Whether the end of the archived list asks for the next page. */
const wantsNextArchivedPage = ({
  total,
  held,
  isLoading,
}: {
  total: number;
  held: number;
  isLoading: boolean;
}) => total !== 0 && !isLoading && total > held;

/** The Archived list of the Chat tab, paged as it scrolls, for the chat's search text. */
export function UnArchiveChatsScreenContainer() {
  const dispatch = useAppDispatch();
  const chatRooms = useArchivedChatRoomList();
  const total = useArchivedChatRoomListTotal();
  const page = useArchivedChatRoomListPage();
  const isLoading = useArchivedChatRoomListLoading();
  const searchText = useChatSearchText();

  const onEndReached = useCallback(() => {
    if (!wantsNextArchivedPage({ total, held: chatRooms.length, isLoading })) return;
    dispatch(archivedSearchRequest({ searchText, page: page + 1 }));
  }, [dispatch, total, chatRooms.length, isLoading, searchText, page]);

  return (
    <UnArchiveChatsScreen
      chatRooms={chatRooms}
      searchText={searchText}
      onEndReached={onEndReached}
      isLoading={isLoading}
    />
  );
}
