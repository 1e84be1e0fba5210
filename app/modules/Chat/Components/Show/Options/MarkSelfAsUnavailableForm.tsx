/*
 * Lays out the absence dialog: title, explanation, end date, optional reason, error box and the
 * two buttons. The fields are controlled, so each edit goes out through a setter and comes back as
 * a prop. Two kinds of trouble are shown apart: endProblem sits under the date it concerns, and
 * error describes a failed request above the buttons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClubColoredButton } from '../../../../../components/Buttons/ClubColoredButton';
import { ModalFooter } from '../../../../../components/Buttons/ModalFooter';
import { TransparentButton } from '../../../../../components/Buttons/TransparentButton';
import { DateField } from '../../../../../components/Fields/DateField';
import { TextField } from '../../../../../components/Fields/TextField';
import { ModalTitle } from '../../../../../components/Modal';
import { ErrorMessage } from '../../../../../components/ScreenStates/ErrorMessage';
import { dateUTCtoDateString } from '../../../../../helpers/dates';
import { Colors } from '../../../../../theme/chatConstants';

/**
 * The form keeps no state; whoever renders it owns the values and decides when it goes away.
 */
type Props = {
  /**
   * Text in the shared date format, not a Date object.
   */
  endDate: string;
  reason: string;
  setEndDate: (text: string) => void;
  setReason: (text: string) => void;
  /** Under the end date: why it was refused. */
  endProblem?: string | false;
  /**
   * Passed to the Submit button only; the fields and Cancel stay usable during a request.
   */
  sending: boolean;
  /**
   * The last request failed. Independent of endProblem, so both messages can appear together.
   */
  error: boolean;
  onSubmit: () => void;
  /**
   * Shared by the title bar, Cancel and the system's back request. It only hides the form and does
   * not cancel a request already sent.
   */
  hideModal: () => void;
};

/**
 * Kept outside the component so that each render passes the same object. The const assertion keeps
 * 'top' as a literal type rather than a plain string, and textAlignVertical starts the text at the
 * top of the box on Android.
 */
const REASON_INPUT = { multiline: true, numberOfLines: 4, textAlignVertical: 'top' } as const;

/** The absence form, in a dialog over the screen; only the back button or its own close it. */
export function MarkSelfAsUnavailableForm({
  endDate,
  reason,
  setEndDate,
  setReason,
  endProblem = false,
  sending,
  error,
  onSubmit,
  hideModal,
}: Props) {
  // The modal is visible whenever it is mounted, so the parent shows and hides it by rendering it
  // or not. The error box and the buttons sit outside the scroller and stay in view when the
  // fields scroll. The minimum date is today's, but the container checks the end date again at
  // submit.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={hideModal}>
      <View style={styles.backdrop}>
        <View testID="MarkSelfAsUnavailableForm" style={styles.card}>
          <ModalTitle
            text="Set yourself as unavailable"
            iconName="event-busy"
            hideModal={hideModal}
          />
          <ScrollView style={styles.scroller} keyboardShouldPersistTaps="handled">
            <Text style={styles.intro}>
              You can mark yourself as unavailable for periods of time such as holidays or specific
              weekends and your group admin will be automatically notified of your absence.
            </Text>
            <DateField
              label="End Date"
              value={endDate}
              onChange={setEndDate}
              minDate={dateUTCtoDateString()}
            />
            {endProblem ? (
              <View style={styles.endProblem}>
                <ErrorMessage error={endProblem} />
              </View>
            ) : null}
            <TextField
              label="Reason (optional)"
              value={reason}
              onChange={setReason}
              inputProps={REASON_INPUT}
            />
          </ScrollView>
          {error ? (
            <View testID="MarkSelfAsUnavailableForm.Error" style={styles.error}>
              <MaterialIcons name="error" size={18} color={Colors.negativeOptionColor} />
              <View style={styles.errorLines}>
                <Text style={styles.errorText}>Something went wrong</Text>
                <Text style={styles.errorText}>- Are you online?</Text>
                <Text style={styles.errorText}>- Do your dates make sense?</Text>
              </View>
            </View>
          ) : null}
          <ModalFooter>
            <TransparentButton text="Cancel" small onPress={hideModal} style={styles.cancel} />
            <ClubColoredButton text="Submit" small sending={sending} onPress={onSubmit} />
          </ModalFooter>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card grows with its content up to 85% of the height. With flexGrow 0 the scroller takes only
 * the height of its fields instead of stretching the card, and it scrolls once the card reaches
 * that limit.
 */
const styles = StyleSheet.create({
  endProblem: { marginTop: -8, marginBottom: 16 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: '#000000ae' },
  card: {
    marginHorizontal: 16,
    maxHeight: '85%',
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.modalBackground,
  },
  scroller: { flexGrow: 0 },
  intro: { fontSize: 13, lineHeight: 18, color: '#272729', marginBottom: 16 },
  error: { flexDirection: 'row', marginTop: 12, marginBottom: 4 },
  errorLines: { marginLeft: 6 },
  errorText: { fontSize: 13, lineHeight: 18, color: '#ff0000' },
  cancel: { marginRight: 8 },
});
