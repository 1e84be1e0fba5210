import type { Dispatch, RefObject, SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { SnackbarType } from '../../../../components/Snackbar';
import type { ChatRoom, MessageAttachment } from '../../chatTypes';
import { isUserAdmin } from '../../chatRoomHelpers';
import { AdminChatInput } from './Input/AdminChatInput';
import { LIMIT_EXCEEDED_TEXT, LIMIT_REACHED_TEXT } from './Input/heldImages';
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

const THUMBNAIL = 84;
const REMOVE_HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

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

  // A held image as a thumbnail with its remove button; its upload comes with the attachments.
  const renderPicture = (attachment: MessageAttachment) => {
    const name = String(attachment.upload_filename);
    return (
      <View testID={`HeldPicture-${name}`} style={styles.picture}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Show picture"
          onPress={() => onOpenImageViewer(attachment)}
        >
          <Image source={{ uri: String(attachment.uri) }} style={styles.thumbnail} />
        </Pressable>
        <Pressable
          testID={`HeldPicture-${name}.Remove`}
          accessibilityRole="button"
          accessibilityLabel="Remove picture"
          onPress={() => deletePicture(attachment)}
          hitSlop={REMOVE_HIT_SLOP}
          style={styles.remove}
        >
          <MaterialIcons name="close" size={14} color="#ffffff" />
        </Pressable>
      </View>
    );
  };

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

const styles = StyleSheet.create({
  picture: { width: THUMBNAIL + 12, height: 100, justifyContent: 'center', paddingLeft: 12 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 8, backgroundColor: '#eeedee' },
  remove: {
    position: 'absolute',
    top: 10,
    right: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
