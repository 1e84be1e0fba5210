/*
 * Shows a fixed message: a heading in the club's colour, a few selling points, a line saying the
 * feature is off and a link to the product's web page. It takes no props and keeps no state, so
 * the parent alone decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { productWebPage } from '../../../../config';
import { openURL } from '../../../../helpers/links';
import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import { Colors } from '../../../../theme/chatConstants';

/**
 * Each pair is a bold lead and the text that runs on after it on the same line. The text starts
 * with a space because nothing else separates the two, and the lead is also the React key, so
 * leads must differ.
 */
const FEATURES = [
  ['Coach:', " Create events/schedules for your team and receive RSVP's from Parents/Players"],
  ['Players:', ' Automated event reminders & synchronization with personal calendar'],
  ['Club:', ' No more costly SMS or insecure messaging groups'],
] as const;

/** Shown instead of the groups when a club has chat switched off. */
export function NotEnabledMessage() {
  const { primaryColor } = useClubTheme();
  return (
    <View style={styles.frame} testID="NotEnabledMessage">
      <Text style={[styles.heading, { color: primaryColor }]}>
        Team Coordination & Communication
      </Text>
      {FEATURES.map(([lead, text]) => (
        <Text key={lead} style={styles.line}>
          <Text style={styles.lead}>{lead}</Text>
          {text}
        </Text>
      ))}
      <Text style={styles.line}>This feature is not yet enabled for your club</Text>
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openURL(productWebPage('/#key-features'))}
      >
        Press here for more information.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 10 },
  heading: { fontSize: 20, lineHeight: 26, marginBottom: 30 },
  line: { fontSize: 14, lineHeight: 20, color: '#272729', marginBottom: 12 },
  lead: { fontWeight: 'bold', fontFamily: 'SF Pro Bold' },
  link: { fontSize: 14, lineHeight: 20, color: Colors.link },
});
