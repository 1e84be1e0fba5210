/*
 * Chooses the composer by the role in `chatRoom.me`: one branch returns a plain text input, the
 * other an input that can also hold images. It keeps no state of its own, so text, held images and
 * the collapsed flag come in as props and changes leave through the callbacks. For an admin it
 * also supplies `renderPicture`, through which each held image's upload result returns to the held
 * list.
 */
import type { Dispatch, RefObject, SetStateAction } from 'react';
import type { TextInput } from 'react-native';

import { SnackbarType } from '../../../../components/Snackbar';
import type { ChatRoom, MessageAttachment, RecordId } from '../../chatTypes';
import { isUserAdmin } from '../../chatRoomHelpers';
import { AttachmentControllerContainer } from './Attachments/AttachmentControllerContainer';
import { AdminChatInput } from './Input/AdminChatInput';
import {
  LIMIT_EXCEEDED_TEXT,
  LIMIT_REACHED_TEXT,
  markFailed,
  markProcessed,
} from './Input/heldImages';
import { UserChatInput } from './Input/UserChatInput';

export type ChatInputProps = {
  chatRoom: ChatRoom;
  canChat: boolean;
  isActiveChat: boolean;
  wipMessage: string;
  onInputTextChanged: (text: string) => void;
  onSend: () => void;
  isSending: boolean;
  attachments: MessageAttachment[];
  /**
   * ChatRoomContainer, which holds the list, empties it after a send only while it is still the
   * very array that was sent; a list replaced meanwhile stays.
   */
  setAttachments: Dispatch<SetStateAction<MessageAttachment[]>>;
  deletePicture: (attachment: MessageAttachment) => void;
  onOpenImageViewer: (attachment: MessageAttachment) => void;
  inputRef: RefObject<TextInput | null>;
  primaryColor: string;
  collapsed: boolean;
  setCollapsed: (collapsed: boolean) => void;
  showSnackbar: (text: string, kind?: string) => void;
  setImagePickerLoading: (loading: boolean) => void;
};

/** The composer at the foot of the room: the admin's, with images and actions, or the member's. */
export function ChatInputContainer({
  chatRoom,
  canChat,
  isActiveChat,
  wipMessage,
  onInputTextChanged,
  onSend,
  isSending,
  attachments,
  setAttachments,
  deletePicture,
  onOpenImageViewer,
  inputRef,
  primaryColor,
  collapsed,
  setCollapsed,
  showSnackbar,
  setImagePickerLoading,
}: ChatInputProps) {
  // Returning here leaves the image, collapse and snackbar props unused for a member.
  if (!isUserAdmin(chatRoom.me)) {
    return (
      <UserChatInput
        chatRoom={chatRoom}
        canChat={canChat}
        isActiveChat={isActiveChat}
        wipMessage={wipMessage}
        onInputTextChanged={onInputTextChanged}
        onSend={onSend}
        isSending={isSending}
        inputRef={inputRef}
        primaryColor={primaryColor}
      />
    );
  }

  // A held image uploads itself; its outcome lands on the held list by file name.
  const renderPicture = (attachment: MessageAttachment) => (
    <AttachmentControllerContainer
      attachment={attachment}
      userId={chatRoom.me?.subscriber_id as RecordId}
      onDelete={deletePicture}
      onOpenViewer={onOpenImageViewer}
      onSuccess={(record) => setAttachments((held) => markProcessed(held, record))}
      onError={(failed, text) => {
        showSnackbar(text, SnackbarType.ERROR);
        // The updater form matters because uploads end at different times: if image A fails and
        // then B succeeds, B's update starts from the list that already has A marked, where a list
        // captured at render could undo that mark.
        setAttachments((held) => markFailed(held, failed, text));
      }}
    />
  );

  // Both limit notices are INFO, while a failed upload is ERROR. Focus passes a fixed false, so it
  // expands the composer and never toggles it.
  return (
    <AdminChatInput
      chatRoom={chatRoom}
      canChat={canChat}
      isActiveChat={isActiveChat}
      wipMessage={wipMessage}
      onInputTextChanged={onInputTextChanged}
      onSend={onSend}
      isSending={isSending}
      inputRef={inputRef}
      primaryColor={primaryColor}
      collapsed={collapsed}
      setCollapsed={setCollapsed}
      attachments={attachments}
      setAttachments={setAttachments}
      setImagePickerLoading={setImagePickerLoading}
      renderPicture={renderPicture}
      onLimitReached={() => showSnackbar(LIMIT_REACHED_TEXT, SnackbarType.INFO)}
      onLimitExceeded={() => showSnackbar(LIMIT_EXCEEDED_TEXT, SnackbarType.INFO)}
      onFocus={() => setCollapsed(false)}
    />
  );
}
