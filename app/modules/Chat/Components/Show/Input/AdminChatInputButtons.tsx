/*
 * Draws the lower part of the admin's composer: the strip of held images, then one row with the
 * actions, the collapsed preview and the send button. It keeps no state; the parent's `progress`
 * value drives the strip, and `showPreview` says when the collapse is over. The image-picking
 * props continue down to the action buttons, and their `expand` also serves a press on the
 * preview.
 */
import type { ReactElement } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatRoom, MessageAttachment } from '../../../chatTypes';
import { MessageTheAdminButtonContainer } from '../MessageTheAdminButtonContainer';
import { AdminActionsContainer } from './AdminActionsContainer';
import type { ImagePickingProps } from './AdminActionsButtonsContainer';
import { SendButton } from './SendButton';

/** The strip of held images is this high. */
export const PICTURES_HEIGHT = 100;

/**
 * `color` is left out because `primaryColor` is passed on as the colour of the action buttons.
 */
export type AdminChatInputButtonsProps = Omit<ImagePickingProps, 'color'> & {
  chatRoom: ChatRoom;
  canWrite: boolean;
  canChat: boolean;
  wipMessage: string;
  primaryColor: string;
  sendDisabled: boolean;
  onSend: () => void;
  renderPicture: (attachment: MessageAttachment) => ReactElement;
  /** 0 collapsed, 1 expanded. */
  progress: Animated.Value;
  /** The collapse has ended: the one-line preview shows. */
  showPreview: boolean;
};

/**
 * File names work as keys because `appendHeld` renames an added image whose name is already taken,
 * for example to "photo-2.jpg".
 */
const keyOf = (attachment: MessageAttachment) => String(attachment.upload_filename);

/** The admin composer's bar: the held images above a row of actions, preview and send. */
export function AdminChatInputButtons({
  chatRoom,
  canWrite,
  canChat,
  wipMessage,
  primaryColor,
  sendDisabled,
  onSend,
  renderPicture,
  progress,
  showPreview,
  attachments,
  ...picking
}: AdminChatInputButtonsProps) {
  const holdsImages = attachments.length > 0;
  // Height follows `progress` evenly while opacity stays at 0 for the first half. At 0.75 the
  // strip is 75 high and half opaque; at 0.5 it is 50 high and already invisible.
  const picturesHeight = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, holdsImages ? PICTURES_HEIGHT : 0],
  });
  // Collapsing, the pictures are gone by the middle of the movement.
  const picturesOpacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] });
  // Offered only to someone who is not an admin, cannot chat and has no draft. `canWrite` requires
  // `canChat` in the composer above, so this button and the send button do not appear together
  // there.
  const showAdminButton = !canChat && wipMessage === '' && !chatRoom.is_admin;

  // While collapsed, the strip stays mounted at height 0, so expanding only has to animate it. The
  // middle view is drawn even without a preview: its flex fills the row and keeps the send button
  // at the right edge.
  return (
    <View>
      {holdsImages ? (
        <Animated.View
          testID="AdminChatInput.Pictures"
          style={{ height: picturesHeight, opacity: picturesOpacity, overflow: 'hidden' }}
        >
          <FlatList
            horizontal
            data={attachments}
            keyExtractor={keyOf}
            renderItem={({ item }) => renderPicture(item)}
            keyboardShouldPersistTaps="handled"
            showsHorizontalScrollIndicator={false}
            style={styles.pictures}
          />
        </Animated.View>
      ) : null}
      <View style={styles.row}>
        <AdminActionsContainer
          chatRoom={chatRoom}
          color={primaryColor}
          attachments={attachments}
          {...picking}
        />
        <View style={styles.middle}>
          {canWrite && showPreview ? (
            <Pressable
              testID="AdminChatInput.Preview"
              accessibilityRole="button"
              onPress={picking.expand}
              style={styles.preview}
            >
              <Text
                numberOfLines={1}
                style={[styles.previewText, wipMessage === '' ? styles.placeholder : null]}
              >
                {wipMessage === '' ? 'Type a message...' : wipMessage}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {canWrite ? (
          <SendButton disabled={sendDisabled} onPress={onSend} primaryColor={primaryColor} />
        ) : null}
        {showAdminButton ? <MessageTheAdminButtonContainer chatRoom={chatRoom} /> : null}
      </View>
    </View>
  );
}

/**
 * The row's height of 48 matches `BAR_HEIGHT` in the composer, which subtracts it when sizing the
 * text area; change the two together.
 */
const styles = StyleSheet.create({
  pictures: { height: PICTURES_HEIGHT },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  middle: { flex: 1, justifyContent: 'center' },
  preview: { paddingHorizontal: 8, paddingVertical: 10 },
  previewText: { fontSize: 14, lineHeight: 20, color: '#000000' },
  placeholder: { color: '#8792A2' },
});
