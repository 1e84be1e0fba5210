import { useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, useState, type ReactNode } from 'react';

import { sameId } from '../../../../api/answers';
import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { showAlert } from '../../../../platform/alert';
import { useAuthUser } from '../../../../screens/Auth/authSelectors';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { CHAT_ROOM_TYPES } from '../../../../theme/chatConstants';
import { actions as chat, deleteMessage } from '../../chatListSlice';
import { useChatRoomContext } from '../../ChatRoomProvider';
import { selectRawUser } from '../../chatSelectors';
import type { ChatMessage, RecordId } from '../../chatTypes';
import { copyMessageText } from './copyMessage';
import { UserMessageWrapper } from './UserMessageWrapper';

/** An own message still sending this long after it was written shows as not sent. */
export const SEND_TIMEOUT_MS = 60000;
/** How often a sending own message is looked at. */
export const TIMEOUT_CHECK_MS = 1500;

export const RESEND_QUESTION = 'Message could not be sent. Try again ?';
/** The sender colour of someone the chat state has no record of. */
export const UNKNOWN_SENDER_COLOR = '#fa0';

type Props = {
  children?: ReactNode;
  messageId: RecordId;
  /** The message's id as text: the key an unsent message is cancelled by. */
  messageUUID: string;
  messageUserId: RecordId | null | undefined;
  chatRoomId: RecordId;
  message: ChatMessage;
  onResend: (message: ChatMessage) => void;
  onCancel: () => void;
  onPressImage?: (index: number, messageId: ChatMessage['id']) => void;
  /** Off where the bubble is shown outside its room: "Delete" then leaves the message be. */
  cancelDropsMessage?: boolean;
};

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

const isOwn = (message: ChatMessage, userId: RecordId | undefined) => {
  const sender = hasValue(message.user_id) ? message.user_id : message.user?.id;
  return userId !== undefined && hasValue(sender) && sameId(sender, userId);
};

const createdMsAgo = (message: Pick<ChatMessage, 'created_at'>) =>
  Date.now() - Date.parse(String(message.created_at ?? ''));

const copyFailure = (why: string) => `Failed with ${why}`;

/**
 * A user message's bubble with what can be done to it: an own message still sending is
 * watched and shows as not sent after a minute (then sent again or dropped), and a long press
 * copies it or offers its actions.
 */
export function UserMessageWrapperContainer({
  children,
  messageId,
  messageUUID,
  messageUserId,
  chatRoomId,
  message,
  onResend,
  onCancel,
  onPressImage,
  cancelDropsMessage = true,
}: Props) {
  const dispatch = useAppDispatch();
  const senderRecord = useAppSelector(selectRawUser(messageUserId));
  const { chatRoom } = useChatRoomContext();
  const user = useAuthUser();
  const { showActionSheetWithOptions } = useActionSheet();
  const [timedOut, setTimedOut] = useState(false);

  const isOwnMessage = isOwn(message, user?.id);
  // Delivered to someone: it was sent after all, whatever its own mark says.
  const delivered = Array.isArray(message.delivered_to) && message.delivered_to.length > 0;
  const watching = isOwnMessage && message.sending === true && !delivered;
  const createdAt = message.created_at;

  // Looked at now and every 1500 ms while it sends. Only the watch sets the mark, and it is read
  // only while watching, so no combination of the record's fields can redraw it in a loop.
  useEffect(() => {
    if (!watching) return undefined;
    const check = () => setTimedOut(createdMsAgo({ created_at: createdAt }) > SEND_TIMEOUT_MS);
    check();
    const timer = setInterval(check, TIMEOUT_CHECK_MS);
    return () => clearInterval(timer);
  }, [watching, createdAt]);

  const cancelMessage = () =>
    dispatch(chat.cancelMessageSent({ uuid: messageUUID, chatRoomId: String(chatRoomId) }));
  const dispatchDeleteMessage = () =>
    dispatch(deleteMessage({ _id: message._id, messageId: message.id ?? messageId }));
  const onCopy = () =>
    void copyMessageText(message.content, 'Clipboard.setString failed', copyFailure);

  const openResendOptions = () =>
    showAlert('', RESEND_QUESTION, [
      { text: 'Send', onPress: () => onResend(message) },
      {
        text: 'Delete',
        onPress: () => {
          if (cancelDropsMessage) cancelMessage();
          onCancel();
        },
      },
    ]);

  const onLongPress = () => {
    if (!Array.isArray(message.visible_to)) return;
    if (message.status === 'deleted' || message.message_type !== 'normal') return;
    if (!isOwnMessage || !chatRoom) {
      onCopy();
      return;
    }
    const mayReadReceipts =
      chatRoom.chat_type === CHAT_ROOM_TYPES.INDIVIDUAL_TYPE || chatRoom.is_admin === true;
    if (!mayReadReceipts) {
      showActionSheetWithOptions(
        { options: ['Copy', 'Delete', 'Cancel'], cancelButtonIndex: 2 },
        (chosen) => {
          if (chosen === 0) onCopy();
          else if (chosen === 1) dispatchDeleteMessage();
        },
      );
      return;
    }
    showActionSheetWithOptions(
      {
        options: ['Copy', 'Info', 'Delete', 'Cancel'],
        cancelButtonIndex: 3,
        destructiveButtonIndex: 2,
      },
      (chosen) => {
        if (chosen === 0) onCopy();
        else if (chosen === 1) {
          navigationService.navigateTo(ROUTES.MESSAGE_READ_RECEIPTS, {
            messageId: message.id ?? messageId,
            chatRoomId,
          });
        } else if (chosen === 2) dispatchDeleteMessage();
      },
    );
  };

  return (
    <UserMessageWrapper
      message={message}
      sender={{ name: message.user_name, color: senderRecord?.color ?? UNKNOWN_SENDER_COLOR }}
      isSending={message.sending === true}
      isOwnMessage={isOwnMessage}
      isTimedOut={watching && timedOut}
      hasFailedToSend={message.status === 'failed_to_send'}
      openResendOptions={openResendOptions}
      chatType={chatRoom?.chat_type}
      onLongPress={onLongPress}
      onPressImage={onPressImage}
      hasText={Boolean(message.content)}
    >
      {children}
    </UserMessageWrapper>
  );
}
