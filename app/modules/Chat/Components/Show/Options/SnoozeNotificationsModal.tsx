/*
 * Draws a transparent, fading dialog whose body depends on two flags: a spinner while `sending`,
 * an error message on `error`, and the four durations when neither is set. It keeps no state of
 * its own. Visibility, progress and failure come in as props, and a press on a duration goes
 * straight out through its callback. Closing is the caller's work too: the title's close button,
 * the backdrop and the platform's close request lead to `hideModal`, and the dialog goes once
 * `isVisible` turns false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalTitle } from '../../../../../components/Modal';
import { LoadingIndicator } from '../../../../../components/ScreenStates/LoadingIndicator';
import { Colors } from '../../../../../theme/chatConstants';
import { SnoozeNotificationsOption } from './SnoozeNotificationsOption';

type Props = {
  isVisible: boolean;
  hideModal: () => void;
  /**
   * The two flags are tested apart, so with both true the spinner and the error are drawn one
   * under the other. Either one takes the options away, which is what keeps a second choice from
   * being pressed during a request.
   */
  sending: boolean;
  error: boolean;
  on8HoursPressed: () => void;
  on1DayPressed: () => void;
  on1WeekPressed: () => void;
  on1MonthPressed: () => void;
};

/** The durations a room's notifications can be snoozed for, in a dialog over the screen. */
export function SnoozeNotificationsModal({
  isVisible,
  hideModal,
  sending,
  error,
  on8HoursPressed,
  on1DayPressed,
  on1WeekPressed,
  on1MonthPressed,
}: Props) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={hideModal}>
      <View style={styles.backdrop}>
        <Pressable
          testID="SnoozeNotificationsModal.Backdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={hideModal}
        />
        <View testID="SnoozeNotificationsModal" style={styles.card}>
          <ModalTitle
            text="Snooze Notifications"
            iconName="sleep"
            communityIcon
            hideModal={hideModal}
          />
          {sending ? (
            <View style={styles.area}>
              <LoadingIndicator useDefaultBackgroundColor />
            </View>
          ) : null}
          {error ? (
            <View style={styles.area}>
              <MaterialIcons name="error-outline" size={40} color={Colors.negativeOptionColor} />
              <Text style={styles.error}>Something went wrong</Text>
            </View>
          ) : null}
          {!sending && !error ? (
            <View>
              <SnoozeNotificationsOption text="8 hours" onPress={on8HoursPressed} />
              <SnoozeNotificationsOption text="1 day" onPress={on1DayPressed} />
              <SnoozeNotificationsOption text="1 week" onPress={on1WeekPressed} />
              <SnoozeNotificationsOption text="1 month" onPress={on1MonthPressed} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height of `area`, 200, equals four options of 50 each, so the card keeps its size when the
 * spinner or the error replaces them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: '#000000ae' },
  card: { marginHorizontal: 24, padding: 16, borderRadius: 8, backgroundColor: '#ffffff' },
  area: { height: 200, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 8, fontSize: 14, lineHeight: 20, color: Colors.negativeOptionColor },
});
