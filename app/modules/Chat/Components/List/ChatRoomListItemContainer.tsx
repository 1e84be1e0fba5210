import { memo, useCallback } from 'react';

import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { selectUser } from '../../../../screens/Auth/authSelectors';
import { useAppSelector } from '../../../../store/hooks';
import { chatRoomTitle } from '../../chatRoomTitle';
import type { ChatRoom } from '../../chatTypes';
import { ChatRoomListItem, sameRowRoom } from './ChatRoomListItem';

function ChatRoomListItemContainerView({ chatRoom }: { chatRoom: ChatRoom }) {
  const user = useAppSelector(selectUser);
  const title = chatRoomTitle(chatRoom, user);

  const open = useCallback(
    () =>
      navigationService.navigateTo(ROUTES.SHOW_CHAT, {
        id: chatRoom.id,
        chatRoomName: title,
        chatRoom,
        club: chatRoom.club,
      }),
    [chatRoom, title],
  );

  return <ChatRoomListItem user={user} chatRoom={chatRoom} title={title} onPress={open} />;
}

/** One room of the chat list, titled as the signed-in user sees it; a press opens the room. */
export const ChatRoomListItemContainer = memo(
  ChatRoomListItemContainerView,
  ({ chatRoom: a }, { chatRoom: b }) =>
    sameRowRoom(a, b) &&
    a.title === b.title &&
    // A one-to-one room is titled after its other member.
    a.chat_subscriptions === b.chat_subscriptions,
);
