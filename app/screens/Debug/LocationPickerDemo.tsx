import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';

// Only the browser build's end-to-end checks use this: it appears when the page address
// carries "location-picker-demo", opens the location picker as the event form does and shows
// what the picker handed back.
const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
export const LOCATION_PICKER_DEMO_ENABLED =
  Platform.OS === 'web' && search.includes('location-picker-demo');

export function LocationPickerDemo() {
  const [confirmed, setConfirmed] = useState('');
  const open = () =>
    navigationService.navigateTo(ROUTES.MAP_VIEW, {
      eventLocation: { name: '' },
      primaryColor: '#0b6e4f',
      onConfirmLocation: (text: string, { lat, lng }: { lat: number; lng: number }) =>
        setConfirmed(`${text}\n${lat}, ${lng}`),
    });

  return (
    <View style={styles.box} pointerEvents="box-none">
      <Pressable testID="LocationPickerDemo.Open" style={styles.button} onPress={open}>
        <Text style={styles.label}>Open location picker</Text>
      </Pressable>
      {confirmed ? (
        <Text testID="LocationPickerDemo.Confirmed" style={styles.confirmed}>
          {confirmed}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 8, right: 8, maxWidth: 260, alignItems: 'flex-end' },
  button: { padding: 8, backgroundColor: '#272729' },
  label: { color: '#ffffff' },
  confirmed: { marginTop: 4, padding: 4, backgroundColor: '#ffffff', color: '#272729' },
});
