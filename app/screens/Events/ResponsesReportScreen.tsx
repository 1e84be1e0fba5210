/*
 * Lays out the email field and the send button for the RSVP report, leaving the address, the
 * sending and the disabled state to its parent.
 */
import { StyleSheet, View } from 'react-native';

import { KeyboardWrapper } from '../../components/Layout/KeyboardWrapper';
import { EmailSection } from './EmailSection';
import { SendReportButton } from './SendReportButton';

/**
 * `isSendingReport` and `isGenerateReportDisabled` are separate and go to the button unchanged;
 * this screen does not combine them.
 */
type Props = {
  email: string;
  setEmail: (email: string) => void;
  onSendReportPressed: () => void;
  isSendingReport: boolean;
  isGenerateReportDisabled: boolean;
};

/** Where the event's RSVP report goes, with "Send Report" at the bottom. */
export function ResponsesReportScreen({
  email,
  setEmail,
  onSendReportPressed,
  isSendingReport,
  isGenerateReportDisabled,
}: Props) {
  return (
    <KeyboardWrapper>
      <View testID="ResponsesReportScreenContainer" style={styles.screen}>
        <EmailSection reportType="RSVP" email={email} setEmail={setEmail} />
        <View style={styles.fill} />
        <SendReportButton
          onSendReportPressed={onSendReportPressed}
          isSendingReport={isSendingReport}
          isGenerateReportDisabled={isGenerateReportDisabled}
        />
      </View>
    </KeyboardWrapper>
  );
}

/**
 * `fill` styles an empty view that takes up the spare height, which pushes the button down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5', padding: 16 },
  fill: { flexGrow: 1 },
});
