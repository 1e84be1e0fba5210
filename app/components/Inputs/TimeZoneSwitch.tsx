import { StyleSheet, Text, View } from 'react-native';

import { Switch } from '../Fields/Switch';

type Props = {
  showTimezoneSwitch: boolean;
  deviceTimezone: string;
  clubTimezone?: string | null;
  /** None, or the zone the form's times are entered in. */
  selectedTimezone?: string | null;
  setSelectedTimezone: () => void;
};

/** Lets a form take its times in the club's zone when that differs from the device's. */
export function TimeZoneSwitch({
  showTimezoneSwitch,
  deviceTimezone,
  clubTimezone,
  selectedTimezone,
  setSelectedTimezone,
}: Props) {
  if (!showTimezoneSwitch) return null;
  return (
    <View style={styles.column}>
      <Text style={styles.text}>
        Your club uses a different timezone than your device ({deviceTimezone})
      </Text>
      <View style={styles.row}>
        <Text style={styles.text}>Use club timezone ({clubTimezone})</Text>
        <Switch status={!!selectedTimezone} onToggle={() => setSelectedTimezone()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own space around it: the fields above and below keep theirs.
  column: { gap: 12, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: '#697386' },
});
