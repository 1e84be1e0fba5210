/*
 * Gives the user something to act on when there are no contacts to list. The advice is a component
 * of its own because the failed-load view shows it too, without the message that the club has
 * published nothing.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClubThemeContext } from '../../providers/ClubThemeProvider';

/** What to do in an emergency when the club lists nobody to call. */
export function FirstAidAdvice() {
  // The numbers are nested Text elements, so they alone turn bold while the sentence still reads
  // as one text. The explicit space is needed because JSX drops whitespace at a line break.
  return (
    <Text style={styles.line} testID="EmergencyContacts.FirstAidAdvice">
      If you suspect heart attack, always dial <Text style={styles.bold}>999</Text> or{' '}
      <Text style={styles.bold}>112</Text> for help, check for a pulse, begin chest compressions if
      required, and send someone to get a defribillator if present
    </Text>
  );
}

/** The screen of a club that lists no emergency contacts. */
export function EmergencyContactsNoContactsFound({ clubName }: { clubName: string }) {
  const { primaryColor } = useContext(ClubThemeContext);
  return (
    <View style={styles.screen} testID="EmergencyContactsNoContactsFound">
      <Text style={[styles.title, { color: primaryColor }]}>No emergency contacts available</Text>
      <Text style={styles.line}>
        {`${clubName} does not have any emergency contacts published yet`}
      </Text>
      <FirstAidAdvice />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#f1f3f5',
  },
  title: { fontSize: 24, textAlign: 'center' },
  line: { fontSize: 14, color: '#272729', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
