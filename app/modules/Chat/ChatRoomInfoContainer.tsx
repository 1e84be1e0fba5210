import { useAppSelectedClub } from '../../store/appSelectors';
import { isUserAdmin } from './chatRoomHelpers';
import type { ChatRoom } from './chatTypes';
import { ChatRoomInfo } from './Components/Info/ChatRoomInfo';

type Props = { chatRoom: ChatRoom; refreshChatRoom: () => void };

/** The info screen's data: the selected club (for team names) and whether the user is admin. */
export function ChatRoomInfoContainer({ chatRoom, refreshChatRoom }: Props) {
  const selectedClub = useAppSelectedClub();
  return (
    <ChatRoomInfo
      isAdmin={isUserAdmin(chatRoom.me)}
      chatRoom={chatRoom}
      selectedClub={selectedClub}
      refreshChatRoom={refreshChatRoom}
    />
  );
}
