import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

export const checkIcon = require('./check.png');

type Props = {
  isChecked: boolean;
  /** Called with the update that flips the current value; a state setter fits. */
  setChecked: (update: (checked: boolean) => boolean) => void;
  /** Called before the box is ticked (not when it is unticked). */
  onChecked?: () => void;
  label?: string;
  isDisabled?: boolean;
  testID?: string;
};

const flip = (checked: boolean) => !checked;

/** A tick box with a label. */
export function CheckboxInput({
  isChecked,
  setChecked,
  onChecked,
  label,
  isDisabled = false,
  testID = 'Checkbox',
}: Props) {
  const press = () => {
    if (!isChecked && onChecked) onChecked();
    setChecked(flip);
  };

  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        onPress={press}
        disabled={isDisabled}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked, disabled: isDisabled }}
        style={[styles.box, { backgroundColor: isDisabled ? '#e7e8e8' : '#ffffff' }]}
      >
        {isChecked ? <Image source={checkIcon} style={styles.tick} /> : null}
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#d7dde2',
    marginRight: 8,
    overflow: 'hidden',
  },
  tick: { width: '100%', height: '100%' },
  label: { fontSize: 14, lineHeight: 16, color: '#272729' },
});
