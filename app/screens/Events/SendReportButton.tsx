/*
 * Places the club-coloured button in a row of fixed height and passes the press handler and both
 * flags through. It holds no state, so the owner of the flags decides when the button is busy or
 * disabled.
 */
import { StyleSheet, View } from 'react-native';

import { ClubColoredButton } from '../../components/Buttons/ClubColoredButton';

type Props = {
  onSendReportPressed: () => void;
  isSendingReport: boolean;
  isGenerateReportDisabled: boolean;
};

/** "Send Report", 42 high at the bottom of both report screens. */
export function SendReportButton({
  onSendReportPressed,
  isSendingReport,
  isGenerateReportDisabled,
}: Props) {
  return (
    <View style={styles.button}>
      <ClubColoredButton
        text="Send Report"
        onPress={onSendReportPressed}
        sending={isSendingReport}
        isDisabled={isGenerateReportDisabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { height: 42, flexDirection: 'row', marginTop: 16 },
});
