import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../../../screens/Auth/authSlice';
import { useMessageCreatedAt, useRawMessage } from '../../chatSelectors';
import type { ChatMessage, ChatRoom, RecordId } from '../../chatTypes';
import { ChatDaySeparator } from './ChatDaySeparator';
import { eventDataOf } from './Events/eventData';
import { EventMessageContainer } from './Events/EventMessageContainer';
import { EventMessageQuoteContainer } from './Events/EventMessageQuoteContainer';
import { NormalMessageContainer } from './NormalMessageContainer';
import { shouldUserSeeMessage } from './shouldUserSeeMessage';
import { SystemMessage } from './SystemMessage';
import { UserMessageWrapperContainer } from './UserMessageWrapperContainer';

export type OnPressImage = (index: number, messageId: ChatMessage['id']) => void;

type RowProps = {
  chatRoom: ChatRoom;
  currentUser: User | null | undefined;
  onResend: (message: ChatMessage) => void;
  onCancel: () => void;
  onPressImage: OnPressImage;
};

export type MessageKind = 'local_system' | 'remote_system' | 'event' | 'quote' | 'user';

const isEvent = (message: ChatMessage) => eventDataOf(message) !== undefined;

/** How a message is drawn, by its kind; a kind whose data is not an event is a user message. */
export function messageKind(message: ChatMessage): MessageKind {
  switch (message.message_type) {
    case 'local_system':
      return 'local_system';
    case 'remote_system':
      return 'remote_system';
    case 'interactive':
      return isEvent(message) ? 'event' : 'user';
    case 'interactive_quote': {
      const quote = message.data?.quote_response;
      return isEvent(message) && quote !== undefined && quote !== null ? 'quote' : 'user';
    }
    default:
      return 'user';
  }
}

type RenderMessageProps = RowProps & {
  message: ChatMessage;
  /** The older neighbour's time, if there is one. */
  previousMessage: Pick<ChatMessage, 'created_at'> | undefined;
};

/** One visible message: its day separator, then its line, card or bubble. */
export function RenderMessage({
  message,
  previousMessage,
  chatRoom,
  currentUser,
  onResend,
  onCancel,
  onPressImage,
}: RenderMessageProps) {
  const kind = messageKind(message);
  if (kind === 'local_system') return <SystemMessage content={message.content} />;
  const separator = <ChatDaySeparator currentMessage={message} previousMessage={previousMessage} />;
  if (kind === 'remote_system') {
    return (
      <View>
        {separator}
        <SystemMessage content={message.content} />
      </View>
    );
  }
  if (kind === 'event') {
    const event = eventDataOf(message)!;
    return (
      <View>
        {separator}
        <View style={styles.card} testID="EventMessage">
          <EventMessageContainer chatEvent={event} eventId={event.id} />
        </View>
      </View>
    );
  }
  // A quote is a bubble too, whose pictures don't open.
  const isQuote = kind === 'quote';
  const senderId = isQuote ? message.user_id : (message.user_id ?? currentUser?.id);
  return (
    <View>
      {separator}
      <UserMessageWrapperContainer
        messageUUID={String(message.id)}
        message={message}
        messageId={message.id as RecordId}
        messageUserId={senderId}
        chatRoomId={chatRoom.id}
        onResend={onResend}
        onCancel={onCancel}
        onPressImage={isQuote ? undefined : onPressImage}
      >
        {isQuote ? (
          <EventMessageQuoteContainer message={message} quoteData={eventDataOf(message)!} />
        ) : (
          <NormalMessageContainer messageId={message.id as RecordId} />
        )}
      </UserMessageWrapperContainer>
    </View>
  );
}

type ContainerProps = RowProps & {
  messageId: string;
  /** The id of the message drawn above it (the older one), if any. */
  previousMessageId: string | undefined;
};

function RenderMessageContainerBody({ messageId, previousMessageId, ...rest }: ContainerProps) {
  const message = useRawMessage(messageId);
  const previousCreatedAt = useMessageCreatedAt(previousMessageId);
  if (!message) return null;
  // Hidden messages draw nothing, not even a day separator.
  if (!shouldUserSeeMessage(rest.currentUser?.id, message)) return null;
  const previousMessage = previousMessageId ? { created_at: previousCreatedAt } : undefined;
  return <RenderMessage message={message} previousMessage={previousMessage} {...rest} />;
}

// The room is a fresh copy at every change of the room, and a new message moves every row's
// place in the list: a row draws again only when what it shows changes (its own record and its
// neighbour's come from the store), so a burst into a long room draws the new rows alone.
export const RenderMessageContainer = memo(
  RenderMessageContainerBody,
  (before, after) =>
    before.messageId === after.messageId &&
    before.previousMessageId === after.previousMessageId &&
    before.chatRoom.id === after.chatRoom.id &&
    before.currentUser?.id === after.currentUser?.id &&
    before.onResend === after.onResend &&
    before.onCancel === after.onCancel &&
    before.onPressImage === after.onPressImage,
);

const styles = StyleSheet.create({
  // Indented like the bubbles.
  card: { marginVertical: 3, marginHorizontal: 12 },
});
