import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { ChatRoom } from '../../chatTypes';
import { ChatRoomListItemContainer } from './ChatRoomListItemContainer';

type Props = {
  chatRooms: ChatRoom[];
  chatSearchText?: string;
  onEndReached?: () => void;
  isLoadingChats?: boolean;
};

const EMPTY_TEXT =
  "You don't have any chats yet.\n\nPress the new chat in the bottom right hand corner to join a team or committee chat.";

const keyOf = (room: ChatRoom) => String(room.id);

/** The user's chat rooms, one row each. */
export function ChatRoomList({
  chatRooms,
  chatSearchText = '',
  onEndReached,
  isLoadingChats = false,
}: Props) {
  return (
    <FlatList
      testID="ChatRoomList"
      style={styles.list}
      data={chatRooms}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ChatRoomListItemContainer chatRoom={item} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={
        <Text style={styles.empty}>
          {chatSearchText
            ? `We could not find any chats matching your search for '${chatSearchText}'`
            : EMPTY_TEXT}
        </Text>
      }
      ListFooterComponent={
        isLoadingChats ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color="#272729" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#ffffff' },
  empty: { padding: 24, fontSize: 14, color: '#272729', textAlign: 'center' },
  footer: { paddingVertical: 12 },
});
