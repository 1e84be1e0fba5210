/*
 * Shows the text and date field of the age check, choosing its notices from two flags. It holds no
 * state and saves nothing: the picked date goes up through setChosenDate and comes back as
 * chosenDate, while the flags describe the user as the parent knows them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateField } from '../../../../components/Fields/DateField';
import { Colors } from '../../../../theme/chatConstants';

type Props = {
  hasDateOfBirth: boolean;
  isSafeForChat: boolean;
  /**
   * The date being edited, which may differ from the saved one that hasDateOfBirth speaks of;
   * picking a new date therefore does not change the notice.
   */
  chosenDate: string;
  setChosenDate: (date: string) => void;
};

export const AGE_NOTICES = {
  why: 'We need to validate your age in order to comply with child protection laws.',
  verify:
    'In order to participate in this chat, you must be at least 18 years old. Please verify your age.',
  underAge:
    'In order to participate in this chat, you must be at least 18 years old. As you are under 18 years old, you cannot view this content.',
  edit: 'If you have entered your date of birth incorrectly, you can edit it below',
} as const;

/** The age check's sheet: why it is asked, the under-18 notice after a save, the date field. */
export function AgeVerificationForm({
  hasDateOfBirth,
  isSafeForChat,
  chosenDate,
  setChosenDate,
}: Props) {
  // A saved date without clearance counts as under age. With no date saved the result is false
  // whatever isSafeForChat says, so a first-time user is asked to verify rather than refused.
  const underAge = hasDateOfBirth && !isSafeForChat;
  return (
    <View testID="AgeVerificationModal">
      <Text style={styles.notice}>{AGE_NOTICES.why}</Text>
      {underAge ? (
        <>
          <Text style={[styles.notice, styles.warning]} testID="AgeVerificationModal.UnderAge">
            {AGE_NOTICES.underAge}
          </Text>
          <Text style={styles.notice}>{AGE_NOTICES.edit}</Text>
        </>
      ) : (
        <Text style={styles.notice}>{AGE_NOTICES.verify}</Text>
      )}
      <DateField label="Your Date of Birth" value={chosenDate} onChange={setChosenDate} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 14, lineHeight: 20, color: '#272729', marginBottom: 12 },
  warning: { color: Colors.negativeOptionColor },
});
