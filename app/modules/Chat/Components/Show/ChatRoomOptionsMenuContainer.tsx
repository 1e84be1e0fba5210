import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';

import { sameId } from '../../../../api/answers';
import { ModalContent, ModalUpdaterContext } from '../../../../components/Modal';
import { isBlank } from '../../../../helpers/fieldRules';
import { showFlash } from '../../../../helpers/flash';
import { useAlertLatch } from '../../../../helpers/useAlertLatch';
import { navigationRef } from '../../../../navigation/navigationRef';
import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { dismissKeyboard } from '../../../../platform/keyboard';
import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { hasValue } from '../../chatListHelpers';
import { actions as chat } from '../../chatListSlice';
import { rejoinChatRoom, requestToRejoinChatRoom } from '../../chatRoomOptionsApi';
import { performOnChatsChannel } from '../../chatsChannelHolder';
import { deleteChatSubscription } from '../../chatSubscriptionsApi';
import type { ChatRoom } from '../../chatTypes';
import { useJoinRequest } from '../../joiningSelectors';
import { getMyJoinRequests, isJoinRequestPending } from '../../requestToJoinChatRoomSlice';
import { chatRoomOptionFlags, isOnlyActiveAdmin } from './Options/chatRoomOptionFlags';
import { ChatRoomOptionsMenu } from './Options/ChatRoomOptionsMenu';
import { OptionsMenuButton } from './Options/OptionsMenuButton';
import { PendingRequestsProvider } from './Options/PendingRequestsProvider';
import { selectStoredRoomSending } from './Options/storedRoom';

export const CHAT_GROUP_OPTION_MENU = 'ChatGroupOptionMenu';
/** From a successful leave to going back. */
export const LEAVE_BACK_MS = 500;
const LEFT_FLASH_MS = 2000;
export const LEAVE_FAILED = 'Could not leave the group. Please try again.';
const leftText = (room: ChatRoom) =>
  typeof room.title === 'string' && !isBlank(room.title)
    ? `You left ${room.title}`
    : 'You left the group';
/** From a change of "Allow Group Chat" to fetching the room again, and to closing the sheet. */
export const CAN_CHAT_REFRESH_MS = 500;
export const CAN_CHAT_CLOSE_MS = 1000;

type Props = { chatRoom: ChatRoom; refreshChatRoom: () => void };

/** Whether the open room `chatRoomId` is still the screen the user looks at. */
function showsRoom(chatRoomId: ChatRoom['id']): boolean {
  if (!navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute();
  const params = route?.params as { id?: unknown } | undefined;
  return route?.name === ROUTES.SHOW_CHAT && sameId(params?.id, chatRoomId);
}

/**
 * The options button at the right of an open room's header, and its "Options" sheet: group
 * info, join requests, snooze, absence, leave, group chat; rejoining for a member who left.
 */
export function ChatRoomOptionsMenuContainer({ chatRoom, refreshChatRoom }: Props) {
  const dispatch = useAppDispatch();
  const setModal = useContext(ModalUpdaterContext);
  const { secondaryColor } = useClubTheme();
  const [leaveChatSending, setLeaveChatSending] = useState(false);
  const hasPendingJoinRequest = isJoinRequestPending(useJoinRequest(chatRoom.id));
  // The chat state marks an edit of the room while it is on its way; the screen's copy can't.
  const storedSending = useAppSelector((state) => selectStoredRoomSending(state, chatRoom.id));
  const sending = storedSending || chatRoom.sending === true;
  const flags = chatRoomOptionFlags(chatRoom);

  // Each request latches at the press until its answer (the group chat switch until the sheet
  // closes): a second press meanwhile sends nothing.
  const leaving = useRef(false);
  const alertOnce = useAlertLatch();
  const rejoining = useRef(false);
  const changingCanChat = useRef(false);

  const closeMenu = useCallback(() => setModal({ isOpen: false }), [setModal]);

  const dispatchGetMyJoinRequests = () => dispatch(getMyJoinRequests());
  const dispatchGetChatRoom = () => dispatch(chat.getChatRoom({ chatRoomId: chatRoom.id }));
  const editChatRoom = ({ patchBody }: { chatRoom: ChatRoom; patchBody: unknown }) =>
    dispatch(
      chat.editChatRoom({ chatId: chatRoom.id, clubId: chatRoom.club?.id ?? '', body: patchBody }),
    );

  const leaveChat = async () => {
    const me = chatRoom.me;
    if (leaving.current || !me || !hasValue(me.id)) return;
    if (isOnlyActiveAdmin(chatRoom)) {
      alertOnce('Action cancelled', 'You cannot leave this group as you are the only Admin');
      return;
    }
    leaving.current = true;
    setLeaveChatSending(true);
    try {
      const response = await deleteChatSubscription({ subscriptionId: me.id });
      if (response.ok) {
        closeMenu();
        // One tap, no question asked: say what it did, over the room and the list it goes to.
        showFlash(leftText(chatRoom), 'success', LEFT_FLASH_MS);
        const roomId = chatRoom.id;
        setTimeout(() => {
          if (showsRoom(roomId)) navigationService.navigateBack();
        }, LEAVE_BACK_MS);
      } else {
        console.warn(`Leaving the group failed with status: ${String(response.status)}`);
        showFlash(LEAVE_FAILED, 'danger', LEFT_FLASH_MS);
      }
    } finally {
      leaving.current = false;
      setLeaveChatSending(false);
    }
  };

  const onLeavePressed = () => {
    leaveChat().catch((error: unknown) => console.warn('Leaving the group failed', error));
  };

  const rejoinId = chatRoom.me?.chat_id ?? chatRoom.id;

  const onRejoinPressed = async () => {
    if (rejoining.current) return;
    rejoining.current = true;
    const response = await rejoinChatRoom({ chatId: rejoinId });
    if (response.ok) {
      dispatchGetChatRoom();
      performOnChatsChannel('follow', { chat_id: rejoinId });
      // The header follows the screen's copy: it offers the member's rows again.
      refreshChatRoom();
    }
    rejoining.current = false;
    closeMenu();
  };

  const onRequestToRejoinPressed = async () => {
    if (rejoining.current) return;
    rejoining.current = true;
    const response = await requestToRejoinChatRoom({ chatId: rejoinId });
    if (response.ok) dispatchGetMyJoinRequests();
    else console.warn(`Request to rejoin failed with status: ${String(response.status)}`);
    rejoining.current = false;
    closeMenu();
  };

  const setCanChat = (canChat: boolean) => {
    if (!chatRoom.me || sending || !flags.shouldShowAllowChat || changingCanChat.current) return;
    changingCanChat.current = true;
    editChatRoom({ chatRoom, patchBody: { chat: { can_chat: canChat } } });
    // Neither waits for the edit: the refreshed copy and the closed sheet show how it went.
    setTimeout(refreshChatRoom, CAN_CHAT_REFRESH_MS);
    setTimeout(() => {
      changingCanChat.current = false;
      closeMenu();
    }, CAN_CHAT_CLOSE_MS);
  };

  const onGroupInfoPressed = () => {
    closeMenu();
    navigationService.navigateTo(ROUTES.CHAT_ROOM_INFO, { chatRoom });
  };

  const content = (
    <ModalContent
      title="Options"
      onDismiss={closeMenu}
      content={
        <PendingRequestsProvider chatRoomId={chatRoom.id} chatRoom={chatRoom}>
          <ChatRoomOptionsMenu
            {...flags}
            canChat={chatRoom.can_chat === true}
            setCanChat={setCanChat}
            closeMenu={closeMenu}
            sending={sending}
            onLeavePressed={onLeavePressed}
            chatRoom={chatRoom}
            leaveChatSending={leaveChatSending}
            onRejoinPressed={onRejoinPressed}
            onRequestToRejoinPressed={onRequestToRejoinPressed}
            hasPendingJoinRequest={hasPendingJoinRequest}
            onGroupInfoPressed={onGroupInfoPressed}
            refreshChatRoom={refreshChatRoom}
          />
        </PendingRequestsProvider>
      }
    />
  );
  const latestContent = useRef<ReactElement>(content);
  useEffect(() => {
    latestContent.current = content;
  });

  // An open sheet shows the room and leave state as they are now; another screen's sheet is
  // left alone (the modal system takes content only under its own id).
  const hasMe = Boolean(chatRoom.me);
  useEffect(() => {
    if (!hasMe) return;
    setModal({ modalProps: { id: CHAT_GROUP_OPTION_MENU, children: latestContent.current } });
  }, [setModal, hasMe, chatRoom, leaveChatSending, sending, hasPendingJoinRequest]);

  const openMenu = () => {
    dismissKeyboard();
    setModal({
      isOpen: true,
      modalProps: {
        id: CHAT_GROUP_OPTION_MENU,
        children: latestContent.current,
        onBackdropClick: closeMenu,
      },
    });
  };

  if (!chatRoom.me) return null;
  return (
    <PendingRequestsProvider chatRoomId={chatRoom.id} chatRoom={chatRoom}>
      <OptionsMenuButton chatRoom={chatRoom} color={secondaryColor} openMenu={openMenu} />
    </PendingRequestsProvider>
  );
}
