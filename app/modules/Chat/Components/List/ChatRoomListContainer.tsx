import { createSelector } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { LoadingIndicator } from '../../../../components/ScreenStates';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import type { RootState } from '../../../../store/rootReducer';
import { actions } from '../../chatListSlice';
import {
  fastSelectChatRoomList,
  selectChatSearchText,
  // Selector factories, despite their names.
  useChatRoomListPage as listPageSelector,
  useChatRoomListTotal as listTotalSelector,
  useIsLoadingChats as loadingSelector,
} from '../../chatSelectors';
import type { ChatRoom } from '../../chatTypes';
import { isDeepEqual } from '../../preventCircularLoopsCustomizer';
import { ChatRoomList } from './ChatRoomList';

type ListView = { chatRooms: ChatRoom[]; chatSearchText: string; isLoadingChats: boolean };

const selectSearchText = selectChatSearchText();
const selectIsLoading = loadingSelector();
const selectTotal = listTotalSelector();
const selectPage = listPageSelector();

const selectListView = createSelector(
  [fastSelectChatRoomList, selectSearchText, selectIsLoading],
  (chatRooms, chatSearchText, isLoadingChats): ListView => ({
    chatRooms,
    chatSearchText,
    isLoadingChats,
  }),
);

const sameIds = (a: ChatRoom[], b: ChatRoom[]) =>
  a.length === b.length && a.every((room, i) => room.id === b[i]!.id);

/**
 * The list redraws for a change of its rooms' order, their last messages, their own
 * memberships, the search text or the loading flag. Anything else (an unread count, a title,
 * the page or the total) waits for the next such redraw.
 */
export function sameListView(drawn: ListView, next: ListView): boolean {
  return (
    drawn.chatSearchText === next.chatSearchText &&
    drawn.isLoadingChats === next.isLoadingChats &&
    sameIds(drawn.chatRooms, next.chatRooms) &&
    isDeepEqual(
      drawn.chatRooms.map((room) => room.last_message),
      next.chatRooms.map((room) => room.last_message),
    ) &&
    next.chatRooms.every((room, i) => isDeepEqual(drawn.chatRooms[i]!.me, room.me))
  );
}

/** Whether the end of the list asks for a page, and which. */
export function nextPageRequest(state: RootState) {
  const loaded = Object.keys(state.chat.entities.chatRooms).length;
  const total = selectTotal(state);
  if (!(total > loaded) || loaded === 0 || selectIsLoading(state)) return undefined;
  const page = selectPage(state) + 1;
  const searchText = selectSearchText(state);
  return searchText === ''
    ? actions.requestChatRoomList({ page })
    : actions.searchRequest({ searchText, page });
}

/** The Active list of the Chat tab: every stored room, newest first, paged as it scrolls. */
export function ChatRoomListContainer() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { chatRooms, chatSearchText, isLoadingChats } = useAppSelector(
    selectListView,
    sameListView,
  );

  // Read when the end is reached, so the page and total need no redraw of their own.
  const onEndReached = useCallback(() => {
    const request = nextPageRequest(store.getState());
    if (request) dispatch(request);
  }, [dispatch, store]);

  if (isLoadingChats && chatRooms.length === 0) {
    return <LoadingIndicator size="large" testID="ChatRoomList.Loading" />;
  }
  return (
    <View testID="ChatRoomList-Active" style={styles.fill}>
      <ChatRoomList
        chatRooms={chatRooms}
        chatSearchText={chatSearchText}
        onEndReached={onEndReached}
        isLoadingChats={isLoadingChats}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
