/*
 * Draws the member's text composer, whose height follows the content. The parent owns the text;
 * local state holds the height and the animated corner radius. The input reports its content size,
 * `fittedHeight` turns that into a height, and anything above one line rounds the box further and
 * moves the send button to the bottom. Where writing is not possible, it draws a button for
 * contacting the admin or nothing. Its props type and `inputStyles` are also used by the admin's
 * composer.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type TextInputContentSizeChangeEvent,
} from 'react-native';

import type { ChatRoom } from '../../../chatTypes';
import { MessageTheAdminButtonContainer } from '../MessageTheAdminButtonContainer';
import { NO_FOCUS_OUTLINE } from '../../../../../components/Fields/useFieldFocus';
import { isBlank } from '../../../../../helpers/fieldRules';
import { fittedHeight, ONE_LINE_HEIGHT } from './inputHeight';
import { SendButton } from './SendButton';

export type UserChatInputProps = {
  chatRoom: ChatRoom;
  canChat: boolean;
  isActiveChat: boolean;
  wipMessage: string;
  onInputTextChanged: (text: string) => void;
  onSend: () => void;
  isSending: boolean;
  inputRef: RefObject<TextInput | null>;
  primaryColor: string;
};

const RADIUS_MS = 300;

/** The member's composer: text only. */
export function UserChatInput({
  chatRoom,
  canChat,
  isActiveChat,
  wipMessage,
  onInputTextChanged,
  onSend,
  isSending,
  inputRef,
  primaryColor,
}: UserChatInputProps) {
  const [height, setHeight] = useState(ONE_LINE_HEIGHT);
  const [radius] = useState(() => new Animated.Value(20));
  // Derived from the height, so the corners, alignment and send button's place change together
  // once the input passes 48.
  const tall = height > ONE_LINE_HEIGHT;
  // After a send the input is one line again.
  const [lastText, setLastText] = useState(wipMessage);
  // Runs during render, so React redraws with the reset height before showing the emptied input.
  // Recording the text first keeps the condition from holding again on the next pass.
  if (lastText !== wipMessage) {
    setLastText(wipMessage);
    if (wipMessage === '') setHeight(ONE_LINE_HEIGHT);
  }

  // One function for the input's life: a new one gives the browser's text area a new ref, whose
  // attach measures it, laying the whole page out in the middle of the room's redraw.
  const onContentSizeChange = useCallback((event: TextInputContentSizeChangeEvent) => {
    // From 48, content measuring 68 gives 76; a following measure of 76 equals the current height
    // and changes nothing, which stops a browser from growing the input endlessly. Content
    // measuring 20 gives 28, raised to 48. The state may pass 160, but `maxHeight` limits what is
    // drawn.
    const measured = event.nativeEvent.contentSize.height;
    setHeight((current) => fittedHeight(current, measured));
  }, []);

  // Depends on `tall` rather than the height, so growing from two lines to three starts no new
  // movement.
  useEffect(() => {
    Animated.timing(radius, {
      toValue: tall ? 30 : 20,
      duration: RADIUS_MS,
      useNativeDriver: false,
    }).start();
  }, [radius, tall]);

  // Placed after the hooks, which must run on each render. A member who cannot chat gets the
  // contact button, unless a draft is present or they are an admin; a room that is merely inactive
  // shows nothing.
  if (!canChat || !isActiveChat) {
    if (!canChat && wipMessage === '' && !chatRoom.is_admin) {
      return (
        <View style={styles.adminOnly}>
          <MessageTheAdminButtonContainer chatRoom={chatRoom} />
        </View>
      );
    }
    return null;
  }

  return (
    <View style={styles.band}>
      <Animated.View
        testID="UserChatInput"
        style={[styles.box, { borderRadius: radius, alignItems: tall ? 'flex-end' : 'center' }]}
      >
        <TextInput
          testID="ChatRoom-Message-Input"
          ref={inputRef}
          value={wipMessage}
          onChangeText={onInputTextChanged}
          onContentSizeChange={onContentSizeChange}
          placeholder="Type a message..."
          placeholderTextColor="#8792A2"
          multiline
          style={[styles.input, { height }]}
        />
        <View style={tall ? styles.sendAtBottom : null}>
          <SendButton
            disabled={isBlank(wipMessage) || isSending}
            onPress={onSend}
            primaryColor={primaryColor}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Shared with the admin's composer, which overrides `maxHeight` because it applies a cap of its
 * own; a change here affects both.
 */
export const inputStyles = StyleSheet.create({
  band: { backgroundColor: '#f1f3f5', paddingHorizontal: 12, paddingVertical: 8 },
  input: {
    flex: 1,
    maxHeight: 160,
    paddingTop: 14,
    paddingBottom: 14,
    fontSize: 14,
    lineHeight: 20,
    color: '#272729',
    // The band itself shows where the user writes: no browser focus ring around the text.
    ...NO_FOCUS_OUTLINE,
  },
});

const styles = StyleSheet.create({
  ...inputStyles,
  adminOnly: { ...inputStyles.band, alignItems: 'flex-end' },
  box: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    paddingLeft: 16,
    paddingRight: 12,
  },
  sendAtBottom: { paddingBottom: 10 },
});
