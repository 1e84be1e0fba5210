/*
 * Draws the responses screen from its props: the event's card, two tabs, two member lists side by
 * side and a bar at the bottom. It keeps no state of its own. A press on a tab calls back to the
 * owner, which passes a new mode down, while listOffsetX shifts the row that holds the lists. Both
 * lists stay mounted whichever tab is shown, and each is given a setter for its count; the count
 * comes back as a prop and ends up in the tab's label. The bar sits outside the ScrollView, so it
 * keeps its place while the lists scroll.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BlockButton } from '../../components/Inputs/BlockButton';
import { timeFromNow } from '../../helpers/dates';
import type { ChatSubscription, RecordId } from '../../modules/Chat/chatTypes';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { ModeButton, ModeButtonText } from '../GamesScreen/ModeButton';
import type { ChatEvent } from '../Schedule/scheduleTypes';
import { EventMessageDetailsCard, type SelectedSubGroup } from './EventMessageDetailsCard';
import { NoResponseListContainer } from './NoResponseListContainer';
import { RespondedListContainer } from './RespondedListContainer';

/**
 * The code below tests for 'responded' and treats whatever else it gets as the no-response tab, so
 * a third mode would need branches of its own in both the screen and BottomBar.
 */
export type ResponsesMode = 'responded' | 'no response';

export type EventMessageResponsesProps = {
  buttonText: string;
  canResend: boolean;
  chatSubscriptions: ChatSubscription[];
  eventData: ChatEvent;
  hasBeenResent: boolean;
  hasEventStarted: boolean;
  hasMarkedAttendance: boolean;
  isResendingMessage: boolean;
  /**
   * Horizontal shift of the row with both lists, owned by the caller. At 0 the responded list is
   * in view; at minus one window width the no-response list takes its place.
   */
  listOffsetX: Animated.Value;
  mode: ResponsesMode;
  /**
   * Put into the bar's sentence as it stands, so it has to arrive already formatted for reading.
   */
  nextResendDate: string;
  notRespondedCount?: number;
  respondedCount?: number;
  selectedSubGroups: SelectedSubGroup[];
  sender: ChatSubscription;
  onMarkAttendancePressed: () => void;
  onRespondedPressed: () => void;
  onNoResponsePressed: () => void;
  onResendEventPressed: () => void;
  startEditGroup: (id: RecordId) => void;
  setRespondedCount: (count: number) => void;
  setNotRespondedCount: (count: number) => void;
};

const SIDE = 12;
/**
 * Equal to 2 * SIDE, which puts the left edges of the two lists exactly one window width apart: in
 * a window 390 wide a list takes 390 - 24 = 366, and 366 + 24 = 390. If one constant changes
 * alone, a slide of a full width no longer lands on the side margin.
 */
const GAP = 24;
/**
 * Used when the sender has no user or the user's colour is empty; the `||` at its use lets an
 * empty string fall through as well.
 */
const SENDER_COLOUR = '#ffaa00';

/**
 * Undefined means not counted yet and leaves the bare label, while zero is a real count: 3 gives
 * "RESPONDED (3)", 0 gives "RESPONDED (0)".
 */
const counted = (label: string, count?: number) =>
  count === undefined ? label : `${label} (${count})`;

/** An event's answers: its card, the two tabs over their lists, and the bar for the tab. */
export function EventMessageResponses(props: EventMessageResponsesProps) {
  const { width } = useWindowDimensions();
  const {
    eventData,
    mode,
    sender,
    chatSubscriptions,
    listOffsetX,
    respondedCount,
    notRespondedCount,
  } = props;
  const responded = mode === 'responded';
  // The lists and the gap must add up to the row's width: at 390 that is 366 + 24 + 366 = 756, the
  // same as 2 * 390 - 2 * 12.
  const listWidth = width - 2 * SIDE;

  return (
    <View style={styles.screen} testID="EventMessageResponses">
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.body}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      >
        <View style={styles.card}>
          <Text
            style={[styles.sender, { color: sender.user?.color || SENDER_COLOUR }]}
            testID="EventMessageResponses.Sender"
          >
            {sender.user?.name ?? ''}
          </Text>
          <EventMessageDetailsCard
            title={eventData.title}
            startTime={eventData.start_time}
            endTime={eventData.end_time}
            venue={eventData.venue}
            selectedSubGroups={props.selectedSubGroups}
            startEditGroup={props.startEditGroup}
          />
          <Text style={styles.sent} testID="EventMessageResponses.Sent">
            {timeFromNow(eventData.created_at)}
          </Text>
        </View>

        <View style={styles.tabs}>
          <ModeButton
            isSelected={responded}
            onPress={props.onRespondedPressed}
            testID="EventMessageResponses.Responded"
          >
            <ModeButtonText isSelected={responded}>
              {counted('RESPONDED', respondedCount)}
            </ModeButtonText>
          </ModeButton>
          <ModeButton
            isSelected={!responded}
            onPress={props.onNoResponsePressed}
            testID="EventMessageResponses.NoResponse"
          >
            <ModeButtonText isSelected={!responded}>
              {counted('NO RESPONSE', notRespondedCount)}
            </ModeButtonText>
          </ModeButton>
        </View>

        <View style={styles.window}>
          <Animated.View
            style={[
              styles.row,
              { width: 2 * width - 2 * SIDE, transform: [{ translateX: listOffsetX }] },
            ]}
          >
            <View style={{ width: listWidth }}>
              <RespondedListContainer
                chatSubscriptions={chatSubscriptions}
                eventData={eventData}
                isSelected={responded}
                setRespondedCount={props.setRespondedCount}
              />
            </View>
            <View style={{ width: listWidth, marginLeft: GAP }}>
              <NoResponseListContainer
                chatSubscriptions={chatSubscriptions}
                eventData={eventData}
                isSelected={!responded}
                setNotRespondedCount={props.setNotRespondedCount}
              />
            </View>
          </Animated.View>
        </View>
      </ScrollView>

      <BottomBar {...props} />
    </View>
  );
}

/**
 * Takes the screen's full props and picks one of three outcomes from the mode and the resend
 * flags: the attendance button, the resend button with or without its notice, or the notice alone.
 * It returns null when none of them applies.
 */
function BottomBar({
  mode,
  hasMarkedAttendance,
  hasEventStarted,
  hasBeenResent,
  canResend,
  buttonText,
  isResendingMessage,
  nextResendDate,
  onMarkAttendancePressed,
  onResendEventPressed,
}: EventMessageResponsesProps) {
  // The attendance button depends on neither the event's start nor the resend flags; only its text
  // changes once attendance was marked.
  if (mode === 'responded') {
    return (
      <View style={styles.bar} testID="EventMessageResponses.Bar">
        <BlockButton
          text={hasMarkedAttendance ? 'View Attendance' : 'Mark Attendance'}
          buttonProps={{ onPress: onMarkAttendancePressed, testID: 'AttendanceButton' }}
        />
      </View>
    );
  }
  // The notice explains a block that follows an earlier resend. If canResend is false without such
  // a resend, the button is disabled and no notice appears.
  const showInfo = hasBeenResent && !canResend;
  // A started event has no resend button, so without the notice the bar would be an empty padded
  // strip. With the notice it stays, holding the text alone.
  if (hasEventStarted && !showInfo) return null;
  return (
    <View style={styles.bar} testID="EventMessageResponses.Bar">
      {!hasEventStarted ? (
        <BlockButton
          text={buttonText}
          isLoading={isResendingMessage}
          buttonProps={{
            onPress: onResendEventPressed,
            disabled: !canResend,
            accessibilityState: { disabled: !canResend },
            testID: 'ResendButton',
          }}
        />
      ) : null}
      {showInfo ? (
        <View style={styles.info} testID="ResendInfo">
          <MaterialIcons name="info-outline" size={16} color="#A3ACB9" />
          <Text style={styles.infoText} testID="ResendInfo.Text">
            {`Events can only be resent once per 24h. You will be able to resend this event on ${nextResendDate}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `window` clips the list that is shifted out of view, and the left margin of `row` lines the
 * visible list up with the card above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  scroller: { flex: 1 },
  body: { paddingTop: SIDE, paddingBottom: 24 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    marginHorizontal: SIDE,
    padding: 12,
  },
  sender: { fontFamily: 'SF Pro Medium', fontSize: 13, fontWeight: '500' },
  sent: { alignSelf: 'flex-end', fontFamily: 'SF Pro', fontSize: 11, color: '#697386' },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SIDE,
    marginVertical: 12,
  },
  window: { overflow: 'hidden' },
  row: { flexDirection: 'row', marginLeft: SIDE },
  bar: { backgroundColor: '#f1f3f5', paddingHorizontal: SIDE, paddingVertical: 12 },
  info: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  infoText: {
    flex: 1,
    marginLeft: 6,
    fontFamily: 'SF Pro',
    fontSize: 12,
    color: '#697386',
  },
});
