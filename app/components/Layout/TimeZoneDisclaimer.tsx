/*
 * Shows a closable banner saying which time zone dates are displayed in, when the current club's
 * zone differs from the device's. Each focus of the screen reads the stored answer for that
 * screen's key, and closing the banner writes it. Until the first read succeeds the banner stays
 * hidden, so one closed earlier doesn't flash up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { captureException } from '../../api/captureException';
import { getDeviceTimeZone, isTimezoneDifferent } from '../../helpers/dates';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';

/**
 * The screen's name is appended, so each name keeps its own answer. Changing this prefix would
 * bring closed banners back.
 */
export const TIMEZONE_DISCLAIMER_KEY = 'timezone-disclaimer-status-';

/**
 * Nothing stored, "false" and text that isn't JSON all count as not dismissed, so a damaged entry
 * shows the banner again; "true" hides it.
 */
const readDismissed = (stored: string | null): boolean => {
  if (stored === null) return false;
  try {
    return Boolean(JSON.parse(stored));
  } catch {
    return false;
  }
};

/** Tells the user that dates are in the device's zone when the club lies in another. */
export function TimeZoneDisclaimer({ screen }: { screen: string }) {
  const { currentClub } = useContext(CurrentClubContext);
  // Hidden until the stored answer has been read.
  const [dismissed, setDismissed] = useState(true);
  const key = TIMEZONE_DISCLAIMER_KEY + screen;

  useFocusEffect(
    useCallback(() => {
      // Cleared on blur, on unmounting or when the key changes, so a slow read can't overwrite the
      // state after its focus has ended.
      let current = true;
      AsyncStorage.getItem(key)
        .then((stored) => {
          if (current) setDismissed(readDismissed(stored));
        })
        .catch((error) => captureException(error));
      return () => {
        current = false;
      };
    }, [key]),
  );

  const wanted = Boolean(currentClub) && isTimezoneDifferent(currentClub?.iana_timezone);
  if (!wanted || dismissed) return null;

  const close = () => {
    // Hides the banner at once, without waiting for the write. If the write fails, the banner
    // stays closed only until the next focus reads the old answer.
    setDismissed(true);
    AsyncStorage.setItem(key, 'true').catch((error) => captureException(error));
  };

  return (
    <View style={styles.column} testID="TimeZoneDisclaimer">
      <View style={styles.bar}>
        <Text style={styles.text}>{`Dates displayed using ${getDeviceTimeZone()} timezone`}</Text>
        <Pressable testID="TimeZoneDisclaimer.Close" onPress={close}>
          <MaterialIcons name="close" size={20} color="#ffc300" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 8 },
  bar: {
    height: 36,
    borderWidth: 1,
    borderColor: '#ffc300',
    backgroundColor: '#ffe4d1',
    borderRadius: 6,
    paddingVertical: 4,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flexShrink: 1, fontSize: 13, lineHeight: 16, color: '#272729' },
});
