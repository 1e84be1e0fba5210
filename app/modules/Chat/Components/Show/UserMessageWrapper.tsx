/*
 * Draws a user message as a bubble and keeps no state: what it shows follows from its props. A
 * deleted message leaves early with its own short layout. Otherwise textWidth sizes the text from
 * character counts, the pictures go into a grid, and the time row closes the bubble. Presses are
 * handed back to the caller, as are requests to send again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateUTCtoTimeString } from '../../../../helpers/dates';
import { Colors } from '../../../../theme/chatConstants';
import type { ChatMessage, MessageAttachment } from '../../chatTypes';
import { BUBBLE, TEXT_INSET, TILE_GAP, textWidth } from './bubbleMetrics';
import { DeletedMessage } from './DeletedMessage';
import { ImageWithAuth } from './ImageWithAuth';
import { MessageStatus } from './MessageStatus';

/**
 * Shown when a sender is given but its name is missing or empty.
 */
export const SENDER_FALLBACK_NAME = 'Tindrel';
const OTHER_COLOR = '#f1f3f5';
const TIMED_OUT_COLOR = '#f9d2d6';
/** How far the time row of a one-line message rises into the text's empty last line. */
const TIME_PULL_UP = 16;

/**
 * The colour is required while the name is not, so a sender without a name can still be drawn.
 */
export type Sender = { name?: string | null; color: string };

type Props = {
  message: ChatMessage;
  sender?: Sender | null;
  children?: ReactNode;
  isSending?: boolean;
  isOwnMessage?: boolean;
  isTimedOut?: boolean;
  hasFailedToSend?: boolean;
  openResendOptions?: () => void;
  chatType?: string | null;
  onLongPress?: () => void;
  onPressImage?: (index: number, messageId: ChatMessage['id']) => void;
  hasText?: boolean;
};

/**
 * Anything but an array counts as no attachments, so callers can read length and index without
 * further checks.
 */
const attachmentsOf = (message: ChatMessage): MessageAttachment[] =>
  Array.isArray(message.attachments) ? message.attachments : [];

/**
 * Gives the address of the medium variant, or undefined if it is missing or not a string. The grid
 * draws no tile for undefined.
 */
const mediumOf = (attachment: MessageAttachment): string | undefined => {
  const variants = attachment.variants_urls as { medium?: unknown } | null | undefined;
  return typeof variants?.medium === 'string' ? variants.medium : undefined;
};

/** The pictures two to a row; one not processed yet keeps its place and draws nothing. */
function PictureGrid({
  message,
  side,
  onPressImage,
  onLongPress,
}: {
  message: ChatMessage;
  side: number;
  onPressImage?: Props['onPressImage'];
  onLongPress?: () => void;
}) {
  const attachments = attachmentsOf(message);
  const rows: number[][] = [];
  // Rows hold indexes into the full list, not the attachments themselves. Five attachments give
  // [0, 1], [2, 3] and [4], so an odd last one has a row to itself.
  for (let index = 0; index < attachments.length; index += 2) {
    rows.push(index + 1 < attachments.length ? [index, index + 1] : [index]);
  }
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.gridRow}>
          {row.map((index) => {
            // The index always comes from the loop over this same array, so the entry exists.
            const attachment = attachments[index]!;
            const uri = mediumOf(attachment);
            // Both are needed: the processed mark must be exactly true and there must be an
            // address. Indexes are not closed up around a skipped picture, so pressing the fourth
            // attachment reports 3 even when the third is not drawn.
            if (attachment.processed !== true || !uri) return null;
            return (
              <View key={index} style={index % 2 === 1 ? styles.secondTile : undefined}>
                <ImageWithAuth
                  uri={uri}
                  width={side}
                  height={side}
                  resizeMode="cover"
                  testID={`MessageImage-${String(attachment.id)}`}
                  onPress={onPressImage ? () => onPressImage(index, message.id) : undefined}
                  onLongPress={onLongPress}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** One user message as a bubble: the sender, the pictures, the text, the time and status. */
export function UserMessageWrapper({
  message,
  sender,
  children,
  isSending = false,
  isOwnMessage = false,
  isTimedOut = false,
  hasFailedToSend = false,
  openResendOptions,
  chatType,
  onLongPress,
  onPressImage,
  hasText = false,
}: Props) {
  // Own messages sit at the right edge, those of others at the left.
  const side = isOwnMessage ? styles.own : styles.other;
  // Only an own message that timed out changes colour. One that failed to send keeps the usual
  // colour and is told apart by the line under the bubble.
  const background = {
    backgroundColor: isOwnMessage
      ? isTimedOut
        ? TIMED_OUT_COLOR
        : Colors.ownMessageColor
      : OTHER_COLOR,
  };

  // Returns before any content is read, so a deleted message shows no sender, pictures or time,
  // and takes no long press.
  if (message.status === 'deleted') {
    return (
      <View testID="UserMessageWrapper.Row" style={[styles.row, side]}>
        <View testID="UserMessageWrapper" style={[styles.bubble, background]}>
          <DeletedMessage isOwnMessage={isOwnMessage} />
        </View>
      </View>
    );
  }

  // Any truthy data counts, even an empty object. Such a bubble takes a fixed 81% of the row and
  // its children fill it, so the measured width is not used.
  const carriesData = Boolean(message.data);
  // An own message never shows a name, even when a sender is passed.
  const showsName = !isOwnMessage && Boolean(sender);
  const name = showsName ? sender?.name || SENDER_FALLBACK_NAME : '';
  const attachments = attachmentsOf(message).length;
  // Only a real name that is shown adds to the width; the fallback name is counted as 0. The
  // attachment count goes in too, since pictures share the bubble with the text.
  const { width, fitsOneLine } = textWidth({
    nameLength: showsName && sender?.name ? sender.name.length : 0,
    contentLength: message.content?.length ?? 0,
    attachments,
  });
  // The time row may rise only over plain text that fits one line. Without the hasText check, a
  // message with pictures alone could have its time drawn over them.
  const pullsTimeUp = !carriesData && fitsOneLine && hasText;

  // The retry line is outside the Pressable, so a long press on it does not open the message's
  // actions. It shows for a timeout and for a failed send alike.
  return (
    <View testID="UserMessageWrapper.Row" style={[styles.row, side]}>
      <Pressable
        testID="UserMessageWrapper"
        onLongPress={onLongPress}
        style={[styles.bubble, background, carriesData && styles.withData]}
      >
        {showsName ? (
          <Text
            testID="UserMessageWrapper.Sender"
            style={[styles.sender, { color: sender!.color }]}
          >
            {name}
          </Text>
        ) : null}
        {attachments > 0 ? (
          <PictureGrid
            message={message}
            side={BUBBLE.tileSide(attachments)}
            onPressImage={onPressImage}
            onLongPress={onLongPress}
          />
        ) : null}
        {hasText || carriesData ? (
          <View
            testID="UserMessageWrapper.Text"
            style={carriesData ? styles.fullWidth : { width: width - TEXT_INSET }}
          >
            {children}
          </View>
        ) : null}
        <View
          testID="UserMessageWrapper.Time"
          style={[styles.timeRow, pullsTimeUp && styles.pulledUp]}
        >
          <Text style={styles.time}>{dateUTCtoTimeString(message.created_at)}</Text>
          <MessageStatus
            message={message}
            isOwnMessage={isOwnMessage}
            isSending={isSending}
            isTimedOut={isTimedOut}
            chatType={chatType}
          />
        </View>
      </Pressable>
      {isTimedOut || hasFailedToSend ? (
        <View style={styles.notSentRow}>
          <MaterialCommunityIcons
            name="alert-circle"
            size={15}
            color={Colors.negativeOptionColor}
          />
          <Text
            testID="UserMessageWrapper.NotSent"
            style={styles.notSent}
            onPress={openResendOptions}
          >
            Message not sent. Tap to retry
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The order in the style arrays matters: pulledUp comes after timeRow, so its top margin of -16
 * replaces the 2. The bubble's padding is half of TEXT_INSET on each side, which is why the text's
 * width is the bubble's width less the whole inset.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 3, marginHorizontal: 12 },
  own: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
  bubble: { borderRadius: 8, padding: TEXT_INSET / 2 },
  withData: { width: '81%' },
  sender: { fontSize: 12, lineHeight: 16, fontWeight: '700', marginBottom: 2 },
  grid: { gap: TILE_GAP },
  gridRow: { flexDirection: 'row' },
  secondTile: { marginLeft: TILE_GAP },
  fullWidth: { width: '100%' },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 3,
    marginTop: 2,
  },
  pulledUp: { marginTop: -TIME_PULL_UP },
  time: { fontSize: 12, lineHeight: 16, color: '#8792A2' },
  notSentRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  notSent: { fontSize: 13, lineHeight: 18, color: Colors.negativeOptionColor },
});
