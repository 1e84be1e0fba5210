/*
 * Lays out the Chat tab and holds which of its two lists is chosen. The search bar gets the choice
 * and its setter, and the choice decides which list is mounted below. Switching unmounts the other
 * list, so state kept inside it is lost.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatRoomListContainer } from './Components/List/ChatRoomListContainer';
import type { ChatList } from './Components/Search/ChatListTabs';
import { ChatRoomSearchBarContainer } from './Components/Search/ChatRoomSearchBarContainer';
import { NewChatFABContainer } from './NewChatFABContainer';
import { UnArchiveChatsScreenContainer } from './UnArchiveChatsScreenContainer';
import { UserJoinRequestsCard } from './UserJoinRequestsCard';

/** The Chat tab: search and switch, pending requests, the selected list and the new-chat button. */
export function ChatTabBody() {
  // Kept in this component, so a fresh mount starts on the active list again.
  const [selectedList, setSelectedList] = useState<ChatList>('active');
  return (
    <View testID="ChatListContainer" style={styles.body}>
      <ChatRoomSearchBarContainer selectedList={selectedList} onSelectList={setSelectedList} />
      <UserJoinRequestsCard />
      {selectedList === 'active' ? <ChatRoomListContainer /> : <UnArchiveChatsScreenContainer />}
      <NewChatFABContainer />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f1f3f5' },
});
