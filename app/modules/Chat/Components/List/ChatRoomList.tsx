/*
 * Draws the chat rooms it is given as a scrolling list and calls onEndReached near its end, so
 * that the owner can load more. Rooms, search text and loading flag come in as props; only whether
 * the search is open is read from context, to move the card below the search bar. An empty list
 * shows one of two texts, depending on whether there is a search text.
 */
import { useContext } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { KeyboardWrapper } from '../../../../components/Layout';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import { ChatRoomSearchContext } from '../../ChatRoomSearchProvider';
import type { ChatRoom } from '../../chatTypes';
import { ChatRoomListItemContainer } from './ChatRoomListItemContainer';

type Props = {
  chatRooms?: ChatRoom[] | null;
  chatSearchText?: string;
  onEndReached?: () => void;
  isLoadingChats?: boolean;
};

/** Room the card leaves for the search bar while the search is open. */
const SEARCH_BAR_HEIGHT = 45;

export const NO_CHATS_TEXT =
  "You don't have any chats yet.\n\nPress the new chat in the bottom right hand corner to join a team or committee chat.";

export const noMatchText = (searchText: string) =>
  `We could not find any chats matching your search for '${searchText}'`;

/**
 * This and renderRoom stand outside the component, so the list gets the same functions at each
 * render and has no reason to draw its rows again because of them.
 */
const keyOf = (room: ChatRoom) => String(room.id);

const renderRoom = ({ item }: { item: ChatRoom }) => <ChatRoomListItemContainer chatRoom={item} />;

/** The user's chat rooms, one row each, with the empty texts and a spinner while loading. */
export function ChatRoomList({
  chatRooms,
  chatSearchText = '',
  onEndReached,
  isLoadingChats = false,
}: Props) {
  const { isOpen } = useContext(ChatRoomSearchContext);
  // The threshold of 0.2 counts in lengths of the visible list: at a height of 600, onEndReached
  // is due once less than 120 is left below. "handled" lets a tap reach a row while the keyboard
  // is open.
  return (
    <KeyboardWrapper>
      <View testID="ChatRoomList" style={[styles.card, isOpen && styles.belowSearch]}>
        <FlatList
          testID="ChatRoomList.Rooms"
          data={chatRooms ?? []}
          keyExtractor={keyOf}
          renderItem={renderRoom}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyText}>
                {chatSearchText ? noMatchText(chatSearchText) : NO_CHATS_TEXT}
              </Text>
            </View>
          }
          ListFooterComponent={
            isLoadingChats ? (
              <View style={styles.footer}>
                <ActivityIndicator testID="ChatRoomList.Footer" size="small" color="#272729" />
              </View>
            ) : null
          }
        />
      </View>
    </KeyboardWrapper>
  );
}

/**
 * flexGrow on the content stretches it to the list's height, which gives the empty text room to be
 * centred in.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#ffffff' },
  belowSearch: { marginTop: SEARCH_BAR_HEIGHT },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 14, lineHeight: 20, color: '#272729', textAlign: 'center' },
  footer: { paddingVertical: 12 },
});
