import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type Dispatch, type RefObject, type SetStateAction } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { sameId } from '../../../../api/answers';
import { KeyboardWrapper } from '../../../../components/Layout';
import type { User } from '../../../../screens/Auth/authSlice';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import { useRawMessage } from '../../chatSelectors';
import type { ChatMessage, ChatRoom, MessageAttachment, MessageIndexEntry } from '../../chatTypes';
import { UserMessageWrapper } from './UserMessageWrapper';

export type ChatRoomViewProps = {
  chatRoom: ChatRoom;
  currentUser: User | null | undefined;
  onSend: () => void;
  onResend: (message: ChatMessage) => void;
  onCancel: () => void;
  isSending: boolean;
  onEndReached: () => void;
  canChat: boolean;
  shouldShowChatPurpose: boolean;
  onInputTextChanged: (text: string) => void;
  primaryColor: string;
  secondaryColor: string;
  wipMessage: string;
  inputRef: RefObject<TextInput | null>;
  isLoadingNextPage: boolean;
  isLoadingInitialPage: boolean;
  isActiveChat: boolean;
  attachments: MessageAttachment[];
  setAttachments: Dispatch<SetStateAction<MessageAttachment[]>>;
  setImagePickerLoading: (loading: boolean) => void;
};

const SEND_HIT_SLOP = { top: 20, bottom: 20, right: 20 };
const SENDER_COLOR = '#697386';

/** A message is for everyone unless it names who may see it. */
const isVisibleTo = (message: ChatMessage, user: User | null | undefined) =>
  !Array.isArray(message.visible_to) ||
  message.visible_to.length === 0 ||
  message.visible_to.some((id) => sameId(id, user?.id));

type RowProps = {
  messageId: string;
  currentUser: User | null | undefined;
  onResend: (message: ChatMessage) => void;
};

function MessageRow({ messageId, currentUser, onResend }: RowProps) {
  const message = useRawMessage(messageId);
  if (!message || !isVisibleTo(message, currentUser)) return null;
  const senderId = message.user?.id ?? message.user_id;
  const isOwnMessage = sameId(senderId, currentUser?.id);
  return (
    <UserMessageWrapper
      message={message}
      sender={{
        name: message.user?.name ?? message.user_name ?? undefined,
        color: message.user?.color ?? SENDER_COLOR,
      }}
      isOwnMessage={isOwnMessage}
      isSending={Boolean(message.sending)}
      hasFailedToSend={isOwnMessage && message.status === 'failed_to_send'}
      openResendOptions={() => onResend(message)}
    >
      <Text style={styles.text}>{message.content ?? message.text}</Text>
    </UserMessageWrapper>
  );
}

const keyOf = (entry: MessageIndexEntry) => String(entry.id);

/** The open room's body: its messages, newest at the bottom, and the composer below them. */
function ChatRoomViewBody({
  chatRoom,
  currentUser,
  onSend,
  onResend,
  isSending,
  onEndReached,
  canChat,
  onInputTextChanged,
  primaryColor,
  wipMessage,
  inputRef,
  isLoadingNextPage,
  isActiveChat,
}: ChatRoomViewProps) {
  const sendDisabled = wipMessage === '' || isSending;
  return (
    <KeyboardWrapper>
      <View style={styles.room} testID="ChatRoomView">
        <FlatList
          inverted
          data={chatRoom.messages ?? []}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <MessageRow messageId={keyOf(item)} currentUser={currentUser} onResend={onResend} />
          )}
          testID="ChatRoom.Messages"
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
          ListFooterComponent={
            isLoadingNextPage ? (
              <ActivityIndicator
                testID="ChatRoom.LoadingNextPage"
                color={primaryColor}
                style={styles.nextPage}
              />
            ) : null
          }
        />
        {canChat && isActiveChat ? (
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
                <MaterialIcons
                  name="send"
                  size={28}
                  color={sendDisabled ? '#C9C9C9' : primaryColor}
                />
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </KeyboardWrapper>
  );
}

export const ChatRoomView = memo(ChatRoomViewBody);

const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#ffffff' },
  text: { fontSize: 14, lineHeight: 20, color: '#272729' },
  nextPage: { paddingVertical: 12 },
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
