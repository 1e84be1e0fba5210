import { StyleSheet, Text, View } from 'react-native';

import {
  dateUTCtoDayDatetimeString,
  dateUTCtoTimeString,
  getDeviceTimeZone,
  isSameDay,
} from '../../helpers/dates';
import { AppIcon } from '../../navigation/AppIcon';

/**
 * A game's start in the device's time zone, with the zone's name: "Today - 7:30pm
 * (Europe/Dublin)", or on another day "Sat, 3rd Mar 24 - 7:30pm (Europe/Dublin)".
 */
export function getDateText(start: string | undefined, now: Date = new Date()): string {
  if (!start) return '';
  const when = isSameDay(start, now)
    ? `Today - ${dateUTCtoTimeString(start)}`
    : dateUTCtoDayDatetimeString(start);
  // A start that cannot be read shows nothing rather than a lone zone name.
  return when ? `${when} (${getDeviceTimeZone()})` : '';
}

/** The clock and the start text. */
export function GameDate({ start }: { start: string | undefined }) {
  return (
    <View style={styles.row} testID="GameDate">
      <AppIcon name="clock" size={16} color="#697386" style={styles.icon} />
      <Text style={styles.text} testID="GameDate.Text">
        {getDateText(start)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  text: { flexShrink: 1, fontSize: 13, lineHeight: 18, color: '#697386' },
});
