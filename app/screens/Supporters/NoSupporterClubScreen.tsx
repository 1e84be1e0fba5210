/*
 * Draws a centred two-line notice in the text colour it is given. It holds no state and offers no
 * action, so the screen that renders it decides when the notice applies.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The notice of a club that offers no supporter membership. */
export function NoSupporterClubScreen({ textColor }: { textColor: string }) {
  return (
    <View style={styles.centre} testID="SupportersScreen.NoSupporterClub">
      <Text style={[styles.title, { color: textColor }]}>
        No supporter options currently available
      </Text>
      <Text style={[styles.text, { color: textColor }]}>
        Your club does not have any supporter options published right now.
      </Text>
    </View>
  );
}

/**
 * flex: 1 fills the parent, which gives justifyContent the height it needs to centre the text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 10 },
  title: { fontSize: 20, lineHeight: 26, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
