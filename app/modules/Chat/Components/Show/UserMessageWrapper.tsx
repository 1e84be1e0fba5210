import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateUTCtoTimeString } from '../../../../helpers/dates';
import type { ChatMessage } from '../../chatTypes';

type Props = {
  message: ChatMessage;
  sender: { name?: string; color: string };
  children?: ReactNode;
  isSending?: boolean;
  isOwnMessage?: boolean;
  isTimedOut?: boolean;
  hasFailedToSend?: boolean;
  openResendOptions?: () => void;
  chatType?: string;
  onLongPress?: () => void;
  onPressImage?: () => void;
  hasText?: boolean;
};

/** One chat bubble: who sent it, what it says and when. */
export function UserMessageWrapper({
  message,
  sender,
  children,
  isOwnMessage = false,
  isTimedOut = false,
  hasFailedToSend = false,
  openResendOptions,
  onLongPress,
}: Props) {
  const carriesData = Boolean(message.data);
  return (
    <Pressable
      testID={`UserMessage-${message.id}`}
      onLongPress={onLongPress}
      style={[styles.bubble, isOwnMessage ? styles.own : styles.other]}
    >
      {isOwnMessage ? null : (
        <Text style={[styles.sender, { color: sender.color }]}>{sender.name || 'Tindrel'}</Text>
      )}
      <View style={carriesData && styles.fullWidth}>{children}</View>
      <Text style={styles.time}>{dateUTCtoTimeString(message.created_at)}</Text>
      {isTimedOut || hasFailedToSend ? (
        <Pressable testID="UserMessage.Resend" onPress={openResendOptions}>
          <Text style={styles.notSent}>Message not sent. Tap to retry</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: '80%', borderRadius: 8, padding: 8, marginVertical: 4, marginHorizontal: 12 },
  own: { alignSelf: 'flex-end', backgroundColor: '#D3E6D3' },
  other: { alignSelf: 'flex-start', backgroundColor: '#f1f3f5' },
  sender: { fontSize: 12, fontWeight: '700', marginBottom: 2 },
  fullWidth: { width: '100%' },
  time: { alignSelf: 'flex-end', fontSize: 10, color: '#8792A2', marginTop: 2 },
  notSent: { fontSize: 12, color: '#E84152', marginTop: 4 },
});
