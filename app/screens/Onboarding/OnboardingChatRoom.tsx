/*
 * Renders given messages with the app's own chat components, so the tour looks like a real room
 * without sending or loading anything. Each message goes through `renderMessage`, which draws
 * nothing, an event card or a text bubble. The handlers passed down do nothing, and the composer's
 * send icon has no press handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardWrapper } from '../../components/Layout';
import type { ChatMessage, ChatRoom } from '../../modules/Chat/chatTypes';
import { MessageTheAdminButtonContainer } from '../../modules/Chat/Components/Show/MessageTheAdminButtonContainer';
import { UserMessageWrapper } from '../../modules/Chat/Components/Show/UserMessageWrapper';
import type { Club } from '../../store/appSlice';
import { Colors } from '../../theme/chatConstants';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { Schedule } from '../Schedule/Schedule';

/**
 * The messages must come in newest first, since the list does not sort them.
 */
type Props = {
  /**
   * Gives the event card its club and the bubbles their chat type, and is handed on to the admin
   * button.
   */
  chatRoom: ChatRoom;
  /** The room's messages, newest first. */
  messages: ChatMessage[];
  userId: number;
  /**
   * Colours the send icon; the bubbles and the rest of the composer do not use it.
   */
  primaryColor: string;
};

/**
 * Kept outside the component so the children get the same function on each render.
 */
const nothing = () => {};
/**
 * List keys must be strings and unique, so two messages must not share an id.
 */
const keyOf = (message: ChatMessage) => String(message.id);
const SEND_HIT_SLOP = { top: 20, bottom: 20, right: 20 };

/** A still picture of an open chat room: its messages, newest at the top, and the composer. */
export function OnboardingChatRoom({ chatRoom, messages, primaryColor }: Props) {
  const renderMessage = ({ item }: { item: ChatMessage }) => {
    // This comes before the event check, so an event without a user is left out as well.
    if (!item.user) return null;
    // Both conditions must hold. An interactive message of another type, or one without data,
    // falls through to the text bubble below.
    if (item.message_type === 'interactive' && item.data?.type === 'event') {
      const event = item.data;
      return (
        <View style={styles.event}>
          <Schedule
            cancelled={event.cancelled}
            club={chatRoom.club as Club}
            startTime={event.start_time}
            endTime={event.end_time}
            eventId={event.id}
            formCompletions={null}
            invited={event.invited}
            responseCounts={event.response_counts}
            showMonth
            team="U7 Hurlers"
            title={event.title}
            updated={false}
            onPressEvent={nothing}
          />
        </View>
      );
    }
    // Every bubble is drawn as someone else's delivered message, whoever wrote it. The `??` turns
    // a null name or chat type into undefined, while `hasText` is false for empty or null content.
    return (
      <UserMessageWrapper
        message={item}
        sender={{ name: item.user_name ?? undefined, color: '#fa0' }}
        isSending={false}
        isOwnMessage={false}
        isTimedOut={false}
        hasFailedToSend={false}
        chatType={chatRoom.chat_type ?? undefined}
        hasText={Boolean(item.content)}
        openResendOptions={nothing}
        onLongPress={nothing}
      >
        <Text style={styles.text}>{item.content}</Text>
      </UserMessageWrapper>
    );
  };

  // `inverted` puts the first item at the bottom, so with newest-first data the latest message
  // sits just above the composer, and scrolling up goes back in time.
  return (
    <KeyboardWrapper>
      <FlatList
        testID="OnboardingChatRoom.Messages"
        inverted
        style={styles.messages}
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderMessage}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      />
      <View style={styles.composer}>
        <TextInput
          multiline
          placeholder="Type a message..."
          placeholderTextColor="#C0C0C6"
          selectionColor="#C0C0C6"
          style={styles.input}
        />
        <View style={styles.send} hitSlop={SEND_HIT_SLOP}>
          <MaterialIcons name="send" size={20} color={primaryColor} />
        </View>
        <MessageTheAdminButtonContainer chatRoom={chatRoom} />
      </View>
    </KeyboardWrapper>
  );
}

/**
 * The composer has a minimum height rather than a fixed one, so it can grow with the multiline
 * input. The input takes the width that the send icon and the admin button leave.
 */
const styles = StyleSheet.create({
  messages: { flexGrow: 1, backgroundColor: '#ffffff' },
  event: { paddingHorizontal: 20, paddingVertical: 6 },
  text: { fontSize: 13, lineHeight: 17, color: Colors.messageText },
  composer: {
    width: '100%',
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#b2b2b2',
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 14, color: Colors.messageText },
  send: { padding: 12 },
});
