/*
 * Draws the part of the report form where the email address is typed. It keeps no state: the
 * address comes from the parent, and each edit goes back through setEmail.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../components/Fields/TextField';
import type { ChatEventReport } from './chatEventReportApi';

type Props = {
  chatEventReport?: ChatEventReport | null;
  reportType: string;
  email: string;
  setEmail: (email: string) => void;
};

/** Where a report goes, under the count of events it covers when there is one. */
export function EmailSection({ chatEventReport, reportType, email, setEmail }: Props) {
  // The count line depends on the report object, not on the number in it, so a report with
  // event_count 0 still shows "There are 0 events for this date range." With a null or undefined
  // report the line is left out.
  return (
    <View style={styles.section}>
      {chatEventReport ? (
        <Text testID="EmailSection.Count" style={styles.count}>
          {`There are ${chatEventReport.event_count} events for this date range.`}
        </Text>
      ) : null}
      <Text style={styles.text}>
        {`Get a full ${reportType} report sent to the email address below`}
      </Text>
      <TextField
        label="email"
        testID="email-input"
        value={email}
        onChange={setEmail}
        inputProps={{
          placeholder: 'Email',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoCorrect: false,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  count: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: '#272729', marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 20, color: '#272729', marginBottom: 8 },
});
