import { StyleSheet, View } from 'react-native';

import { useAppSelectedClub } from '../../store/appSelectors';
import { isUserAdmin } from './chatRoomHelpers';
import type { ChatRoom } from './chatTypes';
import { ChatRoomInfo } from './Components/Info/ChatRoomInfo';

type Props = { chatRoom: ChatRoom; refreshChatRoom: () => void };

/** The info screen's data: the selected club (for team names) and whether the user is admin. */
export function ChatRoomInfoContainer({ chatRoom, refreshChatRoom }: Props) {
  const selectedClub = useAppSelectedClub();
  return (
    <View style={styles.screen}>
      <ChatRoomInfo
        isAdmin={isUserAdmin(chatRoom.me)}
        chatRoom={chatRoom}
        selectedClub={selectedClub}
        refreshChatRoom={refreshChatRoom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
});
