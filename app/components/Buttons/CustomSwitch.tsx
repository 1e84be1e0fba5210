/*
 * Shows a label beside a toggle, with an optional line of small text below, and leaves the on/off
 * state to the caller.
 */
import { Switch as ToggleSwitch, StyleSheet, Text, View } from 'react-native';

import { Label } from '../Fields/Label';

type Props = {
  label: string;
  value: boolean;
  /**
   * Receives the value the user asked for; the caller must pass it back as `value`, or the toggle
   * returns to its old position.
   */
  onToggle: (value: boolean) => void;
  description?: string;
};

/** A labelled on/off row with the platform's own toggle. */
export function CustomSwitch({ label, value, onToggle, description }: Props) {
  return (
    <View style={styles.column}>
      <View testID="Switch" style={styles.row}>
        <Label label={label} noMargin />
        <ToggleSwitch value={value} onValueChange={onToggle} />
      </View>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 4, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  description: { fontSize: 11, color: '#272729', marginTop: 5 },
});
