/*
 * Offers archiving to those allowed and runs it from press to store update. A press asks for
 * confirmation; "Yes" sends the request, and on success the app shows a flash, records the event,
 * moves to the chat list and then updates both room lists. A failed answer raises an alert and
 * leaves the store and the screen as they were.
 */
import { useRef } from 'react';

import { trackEvent } from '../../../../api/analytics';
import { showFlash } from '../../../../helpers/flash';
import { navigationService } from '../../../../navigation/navigationService';
import { showAlert } from '../../../../platform/alert';
import { useAppDispatch } from '../../../../store/hooks';
import { archiveChatSuccess as addToArchived } from '../../archivedChatListSlice';
import { archiveChat } from '../../archivedChatsApi';
import { actions as chat } from '../../chatListSlice';
import type { ChatRoom } from '../../chatTypes';
import { ArchiveGroupLink } from './ArchiveGroupLink';
import { PRIVATE_GROUP_TYPES } from './groupRules';

export const ARCHIVE_TITLE = 'Archive Group';
export const ARCHIVE_MESSAGE = [
  'Are you sure you wish to archive this chat group?',
  'All subscribers will lose access and it will no longer be discoverable for people within your club.',
  'Group admins can make this group active again in the future.',
].join('\n\n');

type Props = { chatRoom: ChatRoom; isAdmin: boolean };

/** For the admins of team groups and committees: archives the group. */
export function ArchiveGroupLinkContainer({ chatRoom, isAdmin }: Props) {
  const dispatch = useAppDispatch();
  // One archive at a time, from "Yes" until its answer.
  const sending = useRef(false);

  // Comes after the hooks, which must run in the same order on every render even when nothing is
  // drawn.
  if (!isAdmin || !PRIVATE_GROUP_TYPES.includes(String(chatRoom.chat_type))) return null;

  const archive = async () => {
    // A ref changes at once, without waiting for a render, so a second "Yes" during the request is
    // dropped here.
    if (sending.current) return;
    sending.current = true;
    const response = await archiveChat(chatRoom.id);
    // Released before the answer is examined, so a refused request can be tried again.
    sending.current = false;
    if (!response.ok) {
      showAlert(ARCHIVE_TITLE, 'Something went wrong');
      return;
    }
    showFlash('Group archived', 'success');
    trackEvent('archive_chat', { chat_room_id: chatRoom.id });
    // The room leaves the store only once the app is on its way to the chat list.
    navigationService.navigateToStack('ChatListStack');
    // Two slices follow one archive: the chat list's and the archived list's. Dispatch to both, or
    // they disagree about the room.
    dispatch(chat.archiveChatSuccess({ chatRoom }));
    dispatch(addToArchived({ chatRoom }));
  };

  const onPress = () =>
    showAlert(ARCHIVE_TITLE, ARCHIVE_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void archive() },
    ]);

  return <ArchiveGroupLink onPress={onPress} />;
}
