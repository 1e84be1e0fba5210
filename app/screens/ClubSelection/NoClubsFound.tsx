/*
 * Draws a card that repeats the search text and offers a button to ask for the missing club by
 * email. It keeps no state; the address comes from the settings.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config';
import { contactByEmail } from '../../helpers/links';

/**
 * Starts with `?` because it is the query part of a mail link, which has to follow the address
 * directly.
 */
export const REQUEST_CLUB_MAIL_SUFFIX = '?subject=Request to create a club via Tindrel';

/** The card shown when a search finds nothing, with a way to ask for the club. */
export function NoClubsFound({ searchText }: { searchText: string }) {
  // The search text is shown as typed, so quotes mark where it starts and ends.
  return (
    <View style={styles.card} testID="NoClubsFound">
      <View style={styles.circle}>
        <MaterialIcons name="search" size={32} color="#272729" />
        <Text style={styles.question}>?</Text>
      </View>
      <Text style={styles.text}>{`No result for "${searchText}"`}</Text>
      <Pressable
        testID="NoClubsFound.RequestClub"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => contactByEmail(settings.requestClubEmail, REQUEST_CLUB_MAIL_SUFFIX)}
      >
        <Text style={styles.buttonText}>Request to create a club</Text>
      </Pressable>
    </View>
  );
}

/**
 * The question mark is placed by hand over the magnifier: a 32 icon centred in a 60 circle starts
 * 14 from its edges, and 17 and 26 are measured from the circle too. Change the sizes and these
 * offsets have to follow. The card has a minimum height, not a fixed one, so a long search text
 * can make it grow.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 230,
    margin: 12,
    borderWidth: 1.5,
    borderColor: '#ffffff',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: {
    position: 'absolute',
    top: 17,
    left: 26,
    fontSize: 11,
    fontWeight: '700',
    color: '#272729',
  },
  text: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#272729' },
  button: {
    height: 48,
    width: '60%',
    backgroundColor: '#27e6fc',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark on the cyan: white there falls far below AA.
  buttonText: { fontSize: 13, fontWeight: '700', color: '#16161a' },
});
