/*
 * Fills the space it is given with a centred icon and two lines of text, all tinted with the club
 * theme's primary colour on white; it makes no connection check itself, so whoever renders it
 * decides when.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClubThemeContext } from '../../providers/ClubThemeProvider';

/** Shown instead of a screen while the device has no connection. */
export function OfflineScreen() {
  const { primaryColor } = useContext(ClubThemeContext);
  // Built on each render because the colour comes from context, which the static sheet below
  // cannot read.
  const color = { color: primaryColor };
  return (
    <View style={styles.screen}>
      <MaterialIcons name="wifi-off" size={50} color={primaryColor} />
      <Text style={[styles.title, color]}>You&apos;re offline</Text>
      <Text style={[styles.line, color]}>Please connect to the internet and try again</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  title: { marginTop: 12, fontSize: 18, fontWeight: 'bold' },
  line: { marginTop: 4, fontSize: 14, textAlign: 'center' },
});
