/*
 * Asks before reactivating an archived group, then sends the request and moves the room from one
 * list to the other. A press on the row opens an alert, whose "Yes" starts the request. An ok
 * reply updates both store slices, flashes and navigates, in that order. A refusal ends in a
 * second alert and dispatches nothing.
 */
import { useContext, useRef } from 'react';

import { showFlash } from '../../../../helpers/flash';
import { navigationService } from '../../../../navigation/navigationService';
import { showAlert } from '../../../../platform/alert';
import { CurrentUserContext } from '../../../../providers/CurrentUserProvider';
import { useAppDispatch } from '../../../../store/hooks';
import { unarchiveChatSuccess as removeFromArchived } from '../../archivedChatListSlice';
import { unArchiveChat } from '../../archivedChatsApi';
import { actions as chat } from '../../chatListSlice';
import { chatRoomTitle } from '../../chatRoomTitle';
import type { ChatRoom } from '../../chatTypes';
import { ArchivedChatListItem } from './ArchivedChatListItem';

export const REACTIVATE_TITLE = 'Reactivate Group';
export const REACTIVATE_MESSAGE =
  'Reactivate this group?\n\nExisting subscribers will have access again and it will be discoverable for users within your club.';

/** One archived group; a press offers to reactivate it. */
export function ArchivedChatListItemContainer({ chatRoom }: { chatRoom: ChatRoom }) {
  const dispatch = useAppDispatch();
  const { currentUser } = useContext(CurrentUserContext);
  const title = chatRoomTitle(chatRoom, currentUser);
  // One reactivation at a time, from "Yes" until its answer.
  const sending = useRef(false);

  const reactivate = async () => {
    if (sending.current) return;
    // Set before the await and kept in a ref, so a second call sees it at once, without waiting
    // for a render.
    sending.current = true;
    const response = await unArchiveChat(chatRoom.id);
    // Cleared before the reply is examined, so that a refused group can be tried again.
    sending.current = false;
    if (!response.ok) {
      showAlert('Un-Archive Group', 'Something went wrong');
      return;
    }
    dispatch(chat.unarchiveChatSuccess({ chatRoom }));
    // Both slices export an unarchiveChatSuccess; this is the archived list's, imported under
    // another name to keep the two apart.
    dispatch(removeFromArchived({ chatRoom }));
    showFlash('Group un-archived', 'success');
    navigationService.navigateToStack('ChatListStack');
  };

  const onPress = () =>
    showAlert(REACTIVATE_TITLE, REACTIVATE_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void reactivate() },
    ]);

  return <ArchivedChatListItem chatRoom={chatRoom} title={title} onPress={onPress} />;
}
