import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Dispatch, RefObject, SetStateAction } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ChatRoom, MessageAttachment } from '../../chatTypes';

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

const SEND_HIT_SLOP = { top: 20, bottom: 20, right: 20 };

/** The bar the user writes in: a text field and its send button, for those who may write. */
export function ChatInputContainer({
  canChat,
  isActiveChat,
  wipMessage,
  onInputTextChanged,
  onSend,
  isSending,
  inputRef,
  primaryColor,
}: ChatInputProps) {
  if (!canChat || !isActiveChat) return null;
  const sendDisabled = wipMessage === '' || isSending;
  return (
    <View style={styles.band}>
      <View style={styles.box}>
        <TextInput
          testID="ChatRoom-Message-Input"
          ref={inputRef}
          value={wipMessage}
          onChangeText={onInputTextChanged}
          placeholder="Type a message..."
          placeholderTextColor="#8792A2"
          multiline
          style={styles.input}
        />
        <Pressable
          testID="ChatRoom-Send-Btn"
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: sendDisabled }}
          disabled={sendDisabled}
          onPress={onSend}
          hitSlop={SEND_HIT_SLOP}
        >
          <MaterialIcons name="send" size={28} color={sendDisabled ? '#C9C9C9' : primaryColor} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#f1f3f5', paddingHorizontal: 12, paddingVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 20,
    paddingLeft: 16,
    paddingRight: 12,
  },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: 120,
    paddingTop: 14,
    paddingBottom: 14,
    fontSize: 14,
    lineHeight: 20,
    color: '#272729',
  },
});
