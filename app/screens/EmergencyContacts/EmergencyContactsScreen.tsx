/*
 * Chooses what the emergency contacts screen shows from its props alone, testing loading, then
 * failure, then an empty list, before it draws the contacts. Presses on a card come back up here
 * and go on to the phone and mail helpers.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadFailed, LoadingIndicator } from '../../components/ScreenStates';
import { contactByEmailWithSubject, contactByPhone } from '../../helpers/links';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { myClubListContentStyle } from '../MyClub/myClubListContentStyle';
import { EmergencyContactsListItem } from './EmergencyContactsListItem';
import {
  EmergencyContactsNoContactsFound,
  FirstAidAdvice,
} from './EmergencyContactsNoContactsFound';
import type { EmergencyContact } from './emergencyContactsSlice';

type Props = {
  clubName: string;
  loading: boolean;
  emergencyContacts: EmergencyContact[];
  failed?: boolean;
  onRetry?: () => void;
};

const keyOf = (contact: EmergencyContact) => String(contact.id);

/** The club's emergency contacts; the first-aid advice when there are none. */
export function EmergencyContactsScreen({
  clubName,
  loading,
  emergencyContacts,
  failed = false,
  onRetry = () => {},
}: Props) {
  // Sits above the early returns because hooks must run in the same order on each render. The
  // subject is passed as plain text, with the club's name unencoded.
  const mail = useCallback(
    (email: string) => contactByEmailWithSubject(email, `Query for ${clubName} via Tindrel`),
    [clubName],
  );

  // Tested first, so a list held from an earlier opening stays hidden while a new load runs.
  if (loading) return <LoadingIndicator />;
  if (failed) {
    // Whatever the list, the advice stands.
    return (
      <View style={styles.failed}>
        <LoadFailed
          testID="EmergencyContacts.LoadFailed"
          message="Could not load the emergency contacts"
          onRetry={onRetry}
        />
        <FirstAidAdvice />
      </View>
    );
  }
  // Reached only after a load that did not fail; tested any earlier, a failure with no contacts
  // held would read as a club that publishes none.
  if (emergencyContacts.length === 0)
    return <EmergencyContactsNoContactsFound clubName={clubName} />;
  return (
    <FlatList
      testID="EmergencyContactsScreenList"
      data={emergencyContacts}
      keyExtractor={keyOf}
      contentContainerStyle={myClubListContentStyle}
      style={styles.list}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      renderItem={({ item }) => (
        <EmergencyContactsListItem
          emergencyContact={item}
          onEmailPress={mail}
          onPhonePress={contactByPhone}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f1f3f5' },
  failed: { flex: 1, padding: 16, gap: 16, backgroundColor: '#f1f3f5' },
});
