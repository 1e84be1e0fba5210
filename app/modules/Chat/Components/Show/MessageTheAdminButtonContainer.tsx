import { useRef, useState } from 'react';

import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { actions as chat } from '../../chatListSlice';
import { fastSelectChatRoomList } from '../../chatSelectors';
import { performOnChatsChannel } from '../../chatsChannelHolder';
import type { ChatRoom, RecordId } from '../../chatTypes';
import {
  findOneOnOneChatRoomWithUserId,
  getChatRoomAdmins,
  postIndividualChatRoom,
} from '../../oneOnOneChats';
import { MessageTheAdminButton } from './MessageTheAdminButton';
import { SelectAdminToMessageModalContainer } from './SelectAdminToMessageModalContainer';

/** A found room opens this long after the admin list starts to close. */
export const OPEN_FOUND_ROOM_DELAY_MS = 200;

const openRoom = (room: ChatRoom, chatRoomName: string) =>
  navigationService.pushStack(ROUTES.SHOW_CHAT, {
    id: room.id,
    chatRoomName,
    club: room.club,
    chatRoom: room,
  });

/**
 * "Message the admin", for active members of a room that has one: opens the one-to-one chat
 * with the admin (picked from a list when there are several), made on the service when the
 * chat state holds none.
 */
export function MessageTheAdminButtonContainer({ chatRoom }: { chatRoom: ChatRoom }) {
  const dispatch = useAppDispatch();
  const rooms = useAppSelector(fastSelectChatRoomList);
  const [modalVisible, setModalVisible] = useState(false);
  const [creating, setCreating] = useState(false);
  const [failed, setFailed] = useState(false);
  // Set at the press: a second choice before the redraw sends no second request.
  const creatingNow = useRef(false);

  const admins = getChatRoomAdmins(chatRoom);
  if (admins.length === 0 || chatRoom.me?.state !== 'active') return null;

  const create = async (userId: RecordId, userName: string) => {
    creatingNow.current = true;
    setCreating(true);
    setFailed(false);
    setModalVisible(false);
    try {
      const clubId = chatRoom.club?.id;
      const created =
        clubId == null ? { ok: false as const } : await postIndividualChatRoom({ clubId, userId });
      if (!created.ok) {
        setFailed(true);
        return;
      }
      performOnChatsChannel('follow', { chat_id: created.chatRoom.id });
      dispatch(chat.getChatRoomSuccess({ chatRoom: created.chatRoom }));
      openRoom(created.chatRoom, userName);
    } catch {
      setFailed(true);
    } finally {
      creatingNow.current = false;
      setCreating(false);
    }
  };

  const onAdminSelected = (userId: RecordId, userName: string) => {
    if (creatingNow.current) return;
    const found = findOneOnOneChatRoomWithUserId(rooms, chatRoom.club?.id, userId);
    if (found) {
      setModalVisible(false);
      setTimeout(() => openRoom(found, userName), OPEN_FOUND_ROOM_DELAY_MS);
      return;
    }
    void create(userId, userName);
  };

  const onPress = () => {
    if (admins.length === 1) onAdminSelected(admins[0]!.id, admins[0]!.name ?? '');
    else setModalVisible(true);
  };

  return (
    <>
      <MessageTheAdminButton onPress={onPress} loading={creating} error={failed} />
      <SelectAdminToMessageModalContainer
        visible={modalVisible}
        hideModal={() => setModalVisible(false)}
        admins={admins}
        onAdminSelected={onAdminSelected}
        loading={creating}
      />
    </>
  );
}
