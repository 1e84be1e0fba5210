/*
 * Draws the archived groups as a scrolling list. The rooms, search text and loading flag come in
 * as props, while the context tells whether the search bar is open. The empty text and the spinner
 * sit in separate slots of the list, so both can show at once.
 */
import { useContext } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import { ChatRoomSearchContext } from '../../ChatRoomSearchProvider';
import type { ChatRoom } from '../../chatTypes';
import { ArchivedChatListItemContainer } from './ArchivedChatListItemContainer';

type Props = {
  chatRooms: ChatRoom[];
  /**
   * Chooses the empty text: left out or '' it gives the plain one, while 'camp' gives the one that
   * quotes the search.
   */
  searchText?: string;
  /**
   * Called when the end of the rows is within a fifth of the list's visible length; whether
   * another page exists is left to the caller.
   */
  onEndReached: () => void;
  isLoading: boolean;
};

/** Room the card leaves for the search bar while the search is open. */
const SEARCH_BAR_HEIGHT = 45;

export const NO_ARCHIVED_CHATS_TEXT = "You don't have any archived chats";

export const noArchivedMatchText = (searchText: string) =>
  `We could not find any archived chats matching your search for '${searchText}'`;

/**
 * List keys are strings, so the id is converted: 313 becomes '313'.
 */
const keyOf = (room: ChatRoom) => String(room.id);

const renderRoom = ({ item }: { item: ChatRoom }) => (
  <ArchivedChatListItemContainer chatRoom={item} />
);

/** The user's archived groups, one row each, with the empty texts and a spinner while loading. */
export function UnArchiveChatsScreen({
  chatRooms,
  searchText = '',
  onEndReached,
  isLoading,
}: Props) {
  // While the search is open the card starts 45 lower, leaving the bar its room.
  const { isOpen } = useContext(ChatRoomSearchContext);
  return (
    <View testID="ChatRoomList-Archived" style={[styles.card, isOpen && styles.belowSearch]}>
      <FlatList
        testID="ChatRoomList-Archived.Rooms"
        data={chatRooms}
        keyExtractor={keyOf}
        renderItem={renderRoom}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>
              {searchText ? noArchivedMatchText(searchText) : NO_ARCHIVED_CHATS_TEXT}
            </Text>
          </View>
        }
        ListFooterComponent={
          isLoading ? (
            <View style={styles.footer}>
              <ActivityIndicator
                testID="ChatRoomList-Archived.Footer"
                size="large"
                color="#272729"
                style={styles.spinner}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * In content, flexGrow stretches a short list to the full height; without it the empty text would
 * have no free space to be centred in.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#ffffff' },
  belowSearch: { marginTop: SEARCH_BAR_HEIGHT },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 14, lineHeight: 20, color: '#272729', textAlign: 'center' },
  footer: { backgroundColor: '#f1f3f5', padding: 16 },
  spinner: { backgroundColor: 'transparent' },
});
