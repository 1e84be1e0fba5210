/*
 * Connects the emergency contacts slice and the selected club to the screen that draws them.
 * Mounting the content dispatches a load, the slice's fields come back through selector hooks as
 * props, and a retry dispatches the same load again.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenOpenedGate } from '../../components/ScreenStates';
import { useAppSelectedClub } from '../../store/appSelectors';
import { useAppDispatch } from '../../store/hooks';
import {
  useEmergencyContacts,
  useEmergencyContactsError,
  useLoadingEmergencyContacts,
} from './emergencyContactsSelectors';
import { EmergencyContactsScreen } from './EmergencyContactsScreen';
import { loadEmergencyContacts } from './emergencyContactsSlice';

function EmergencyContactsContent() {
  const dispatch = useAppDispatch();
  const club = useAppSelectedClub();
  const emergencyContacts = useEmergencyContacts();
  const loading = useLoadingEmergencyContacts();
  const failed = useEmergencyContactsError();

  // Keyed on dispatch alone, so it runs once per mount. The club is no dependency because a club
  // switch sets off its own load, as the saga's tests show.
  useEffect(() => {
    dispatch(loadEmergencyContacts());
  }, [dispatch]);

  return (
    <EmergencyContactsScreen
      clubName={club?.name ?? ''}
      loading={loading}
      emergencyContacts={emergencyContacts}
      failed={failed}
      onRetry={() => dispatch(loadEmergencyContacts())}
    />
  );
}

/** The selected club's emergency contacts, loaded afresh each time the screen opens. */
export function EmergencyContacts() {
  return (
    <View style={styles.screen} testID="EmergencyContacts">
      <ScreenOpenedGate>
        <EmergencyContactsContent />
      </ScreenOpenedGate>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f1f3f5' } });
