/*
 * Lays out the admin's composer and animates it between a one-line bar and a full text area. The
 * parent owns the text, the held images and `collapsed`; this component keeps the measured input
 * height, the animation value and whether the last collapse has finished. A change of `collapsed`
 * drives `progress`, which sizes the text area here and the image strip in the button bar below
 * it. When the movement ends, either the preview appears or the input takes focus.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  TextInput,
  View,
  type TextInputContentSizeChangeEvent,
} from 'react-native';

import { isBlank } from '../../../../../helpers/fieldRules';
import { useKeyboardHeight } from '../../../../../components/Modal/useKeyboardHeight';
import type { MessageAttachment } from '../../../chatTypes';
import type { ImagePickingProps } from './AdminActionsButtonsContainer';
import { AdminChatInputButtons, PICTURES_HEIGHT } from './AdminChatInputButtons';
import { allProcessed } from './heldImages';
import { grownHeight, ONE_LINE_HEIGHT } from './inputHeight';
import { inputStyles, type UserChatInputProps } from './UserChatInput';

/**
 * `color` and `expand` are left out because the composer provides them itself, from `primaryColor`
 * and `setCollapsed`.
 */
export type AdminChatInputProps = Omit<ImagePickingProps, 'color' | 'expand'> &
  UserChatInputProps & {
    collapsed: boolean;
    setCollapsed: (collapsed: boolean) => void;
    renderPicture: (attachment: MessageAttachment) => ReactElement;
    onFocus: () => void;
  };

export const COLLAPSE_MS = 200;
const BAR_HEIGHT = 48;
/** The tallest the admin's text area grows: about eight lines, as the member's. */
export const LONGEST_DRAFT_HEIGHT = 176;

/** Whether the admin composer's send button may be pressed. */
export function adminSendDisabled({
  isSending,
  attachments,
  wipMessage,
}: {
  isSending: boolean;
  attachments: readonly MessageAttachment[];
  wipMessage: string;
}): boolean {
  // The order matters: a send in progress blocks everything, then held images decide alone, and
  // text counts only without images. One image still unprocessed disables sending even when text
  // is written.
  if (isSending) return true;
  // A message may be images alone, once every one of them is ready.
  if (attachments.length > 0) return !allProcessed(attachments);
  return isBlank(wipMessage);
}

/** The admin's composer: text, images and actions, collapsed to one bar until used. */
export function AdminChatInput({
  chatRoom,
  canChat,
  isActiveChat,
  wipMessage,
  onInputTextChanged,
  onSend,
  isSending,
  inputRef,
  primaryColor,
  collapsed,
  setCollapsed,
  renderPicture,
  onFocus,
  attachments,
  ...picking
}: AdminChatInputProps) {
  const canWrite = canChat && isActiveChat;
  const { keyboardHeight } = useKeyboardHeight();
  const screenHeight = Dimensions.get('screen').height;
  const [inputHeight, setInputHeight] = useState(ONE_LINE_HEIGHT);
  // Created once and started at the end that matches `collapsed`, so the first draw needs no
  // movement.
  const [progress] = useState(() => new Animated.Value(collapsed ? 0 : 1));
  const [collapseEnded, setCollapseEnded] = useState(collapsed);
  const first = useRef(true);
  // Expanding, the next collapse must end again before the preview shows.
  if (!collapsed && collapseEnded) setCollapseEnded(false);
  // After a send the input is one line again.
  const [lastText, setLastText] = useState(wipMessage);
  // Setting state during render makes React draw again at once with the new height, before the old
  // one reaches the screen. `lastText` is updated first, so the condition is false on the next
  // pass.
  if (lastText !== wipMessage) {
    setLastText(wipMessage);
    if (wipMessage === '') setInputHeight(ONE_LINE_HEIGHT);
  }

  // The first run is skipped: `progress` already stands at the right end, and running it would
  // focus the input of a composer mounted expanded.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(progress, {
      toValue: collapsed ? 0 : 1,
      duration: COLLAPSE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A reversed movement stops the earlier one with `finished` false, so an interrupted
      // collapse cannot bring up the preview and an interrupted expansion cannot take focus.
      if (!finished) return;
      if (collapsed) setCollapseEnded(true);
      else inputRef.current?.focus();
    });
  }, [collapsed, progress, inputRef]);

  const holdsImages = attachments.length > 0;
  // The bar is 48 high, or 148 with the image strip; the text area must leave that much room.
  const barHeight = BAR_HEIGHT + (holdsImages ? PICTURES_HEIGHT : 0);
  // A long draft scrolls inside the input rather than pushing the room off the screen.
  const cap = Math.min(screenHeight - keyboardHeight - 88 - 112, LONGEST_DRAFT_HEIGHT);
  // The height the expanded text area may show, which can be less than the input's own. On a
  // 700-high screen with a 300-high keyboard and held images, 700 - 70 - 148 - 300 - 100 leaves
  // 82, so an input of 176 is clipped to 82. The floor of 0 covers screens with no room left.
  const visibleHeight = Math.max(
    0,
    Math.min(inputHeight, screenHeight - 70 - barHeight - keyboardHeight - 100),
  );
  // Kept while the cap is (see UserChatInput): a new one measures the text area on attach.
  const onContentSizeChange = useCallback(
    (event: TextInputContentSizeChangeEvent) => {
      // With a cap of 176, content measuring 68 gives an input of 76, and content measuring 180
      // gives 176. The functional update reads the current height, so the callback need not change
      // with it.
      const measured = event.nativeEvent.contentSize.height;
      setInputHeight((current) => grownHeight(current, measured, cap));
    },
    [cap],
  );
  // Height is a layout property, which the native driver cannot animate; the timing above
  // therefore runs with `useNativeDriver: false`.
  const textAreaHeight = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, visibleHeight],
  });
  // Stays true while a collapse is still moving, so the card keeps its expanded corners and
  // separator until the text area is gone.
  const expanded = !collapsed || !collapseEnded;

  return (
    <View style={inputStyles.band}>
      <View style={[styles.card, expanded ? styles.expanded : styles.pill]}>
        {canWrite ? (
          <Animated.View
            testID="AdminChatInput.TextArea"
            style={[styles.textArea, { height: textAreaHeight }]}
          >
            <TextInput
              testID="ChatRoom-Message-Input"
              ref={inputRef}
              value={wipMessage}
              onChangeText={onInputTextChanged}
              onFocus={onFocus}
              onContentSizeChange={onContentSizeChange}
              placeholder="Type a message..."
              placeholderTextColor="#8792A2"
              multiline
              style={[inputStyles.input, styles.input, { height: inputHeight }]}
            />
          </Animated.View>
        ) : null}
        {canWrite && expanded ? <View style={styles.separator} /> : null}
        <AdminChatInputButtons
          chatRoom={chatRoom}
          canWrite={canWrite}
          canChat={canChat}
          wipMessage={wipMessage}
          primaryColor={primaryColor}
          sendDisabled={adminSendDisabled({ isSending, attachments, wipMessage })}
          onSend={onSend}
          renderPicture={renderPicture}
          progress={progress}
          showPreview={collapsed && collapseEnded}
          attachments={attachments}
          expand={() => setCollapsed(false)}
          {...picking}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', overflow: 'hidden' },
  expanded: { borderRadius: 20 },
  pill: { borderRadius: 30 },
  textArea: { overflow: 'hidden', paddingHorizontal: 16 },
  input: { maxHeight: undefined },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
});
