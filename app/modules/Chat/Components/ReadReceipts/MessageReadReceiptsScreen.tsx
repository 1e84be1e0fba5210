/*
 * Draws the read receipts of one message: the message bubble, two tabs with counts, and the "read
 * by" and "delivered to" lists on a strip wider than the window. It keeps no state of its own. The
 * mode, the counts, the id lists and the animated offset come in as props, and tab presses go back
 * out through callbacks. The mode decides which tab and list count as selected, while the offset
 * alone decides which list is in view, so the caller has to change the two together.
 */
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FlexRow } from '../../../../components/Layout/FlexRow';
import { showAlert } from '../../../../platform/alert';
import { ModeButton, ModeButtonText } from '../../../../screens/GamesScreen/ModeButton';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import type { ChatMessage, RecordId } from '../../chatTypes';
import { LAST_LINE } from '../Show/NormalMessage';
import { UserMessageWrapperContainer } from '../Show/UserMessageWrapperContainer';
import { DeliveredTo } from './DeliveredTo';
import { ReadBy } from './ReadBy';
import type { ReceiptsMode } from './readReceipts';

export const ELSEWHERE_MESSAGE = 'Please attempt this action in the chatroom screen';

/**
 * The counts are passed apart from the id lists because they can differ from the rows drawn: a
 * list skips the current user and people outside the room.
 */
type Props = {
  message: ChatMessage;
  deliveredToAndNotRead: RecordId[];
  mode: ReceiptsMode;
  onReadByPressed: () => void;
  readBy: RecordId[];
  readByCount: number;
  onDeliveredToPressed: () => void;
  deliveredToCount: number;
  /**
   * Horizontal shift of the strip in pixels: 0 shows the "read by" list, and minus the window
   * width shows the other one.
   */
  listOffsetX: Animated.Value;
};

const SIDE = 12;
/**
 * Must stay twice SIDE, so that sliding the strip by exactly one window width puts the second list
 * where the first one was.
 */
const GAP = 24;

// The bubble's own failure actions belong to the room's screen.
const attemptInRoom = () => showAlert('', ELSEWHERE_MESSAGE);

/** The message as the room draws it, the two tabs, and the two lists side by side. */
export function MessageReadReceiptsScreen(props: Props) {
  const { width } = useWindowDimensions();
  const { message, mode, listOffsetX } = props;

  // The bubble below needs the sender's id, so a message without a user gets a plain error text,
  // with no tabs or lists.
  if (!message.user) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
        <Text style={styles.text}>Something went wrong</Text>
      </ScrollView>
    );
  }

  const readBySelected = mode === 'readBy';
  // With a window 390 wide, each list is 390 - 24 = 366 and the strip is 2 * 366 + 24 = 756. The
  // second list starts at 12 + 366 + 24 = 402, so an offset of -390 brings it to 12, the normal
  // side margin.
  const listWidth = width - 2 * SIDE;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.body}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      testID="MessageReadReceiptsScreen"
    >
      <View style={styles.side}>
        <UserMessageWrapperContainer
          messageUUID={String(message._id ?? message.id ?? '')}
          message={message}
          messageId={message.id as RecordId}
          messageUserId={message.user.id}
          chatRoomId={message.chat_id as RecordId}
          onResend={attemptInRoom}
          onCancel={attemptInRoom}
          cancelDropsMessage={false}
        >
          {/* The time sits in the last, empty line, as in the room. */}
          <Text style={styles.text}>{(message.content ?? '') + LAST_LINE}</Text>
        </UserMessageWrapperContainer>
      </View>

      <View style={[styles.side, styles.tabs]}>
        <FlexRow>
          <ModeButton
            isSelected={readBySelected}
            onPress={props.onReadByPressed}
            testID="MessageReadReceipts.ReadBy"
          >
            <ModeButtonText isSelected={readBySelected}>
              {`READ BY (${props.readByCount})`}
            </ModeButtonText>
          </ModeButton>
          <ModeButton
            isSelected={!readBySelected}
            onPress={props.onDeliveredToPressed}
            testID="MessageReadReceipts.DeliveredTo"
          >
            <ModeButtonText isSelected={!readBySelected}>
              {`DELIVERED TO (${props.deliveredToCount})`}
            </ModeButtonText>
          </ModeButton>
        </FlexRow>
      </View>

      <View style={styles.window}>
        <Animated.View
          style={[
            styles.strip,
            { width: 2 * listWidth + GAP, transform: [{ translateX: listOffsetX }] },
          ]}
          testID="MessageReadReceipts.Lists"
        >
          <View style={{ width: listWidth }}>
            <ReadBy readBy={props.readBy} isSelected={readBySelected} />
          </View>
          <View style={{ width: listWidth, marginLeft: GAP }}>
            <DeliveredTo
              deliveredToAndNotRead={props.deliveredToAndNotRead}
              isSelected={!readBySelected}
            />
          </View>
        </Animated.View>
      </View>
    </ScrollView>
  );
}

/**
 * The window style clips whatever part of the strip lies outside the screen; without it the second
 * list could show beyond the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  body: { paddingTop: SIDE, paddingBottom: 24 },
  side: { marginHorizontal: SIDE },
  text: { fontSize: 14, lineHeight: 20, color: '#272729' },
  tabs: { marginTop: 32, marginBottom: 12 },
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: SIDE },
});
