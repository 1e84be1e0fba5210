/*
 * Draws the body of a confirmation sheet: the club's icon, name, type and location, with a
 * question or an error notice below. It keeps no state and has no buttons; whoever shows the sheet
 * supplies the confirm and dismiss actions.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ClubIcon, ClubIconFrame } from '../../components/Icons';
import type { Club } from '../../store/appSlice';
import { getClubLocation } from './getClubLocation';

/**
 * The id `OnboardingContainer` gives the sheet when it opens it.
 */
export const ADD_NEW_CLUB_MODAL_ID = 'AddNewClub';

/**
 * `error` alone chooses between the notice and the question; left out, the question shows.
 */
type Props = { club: Club; error?: boolean };

/** The body of the "Add new club" sheet: the club, then the question (or the failure). */
export function AddNewClubConfirmation({ club, error = false }: Props) {
  // The club row is outside the choice below, so a failure still shows which club it concerns. The
  // frame and the icon are both given 75 and should change together.
  return (
    <View style={styles.body} testID="NewClubSubscriptionScreen.ConfirmationModal">
      <View style={styles.row}>
        <ClubIconFrame iconDiameter={75}>
          <ClubIcon club={club} diameter={75} highRes />
        </ClubIconFrame>
        <View style={styles.lines}>
          <Text style={[styles.text, styles.name]}>{club.name}</Text>
          <Text style={styles.text}>{club.club_type_name}</Text>
          <Text style={styles.text}>{getClubLocation(club)}</Text>
        </View>
      </View>
      {error ? (
        <View style={styles.errorBox} testID="NewClubSubscriptionScreen.ConfirmationError">
          <Text style={styles.text}>
            There was an error trying to subscribe to <Text style={styles.bold}>{club.name}</Text>
          </Text>
          <Text style={[styles.text, styles.second]}>Please try again.</Text>
        </View>
      ) : (
        <View style={styles.question}>
          <Text style={styles.text}>
            Please confirm that you wish to subscribe to{' '}
            <Text style={styles.bold}>{club.name}</Text>
          </Text>
          <Text style={[styles.text, styles.second]}>You can add other clubs later.</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `lines` takes the width left beside the icon, so a long name wraps instead of running out of the
 * row. `bold` sets no colour, because a nested Text inherits it from the Text around it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 8 },
  text: { color: '#272729' },
  name: { fontSize: 16, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  question: { marginTop: 16 },
  second: { marginTop: 5 },
  errorBox: {
    marginTop: 16,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#ffe4d1',
    borderWidth: 1,
    borderColor: '#ffc300',
  },
});
