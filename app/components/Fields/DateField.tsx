import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DATE_FORMAT, dateUTCtoDateString } from '../../helpers/dates';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { readDate } from './readDate';

type Props = {
  label?: string;
  /** A date text in DATE_FORMAT. */
  value?: string;
  onChange: (text: string) => void;
  /** Days before this DATE_FORMAT text cannot be chosen. */
  minDate?: string;
};

/** A date field whose picker opens in a modal. */
export function DateField({ label, value, onChange, minDate }: Props) {
  // The moment the picker was opened, while it is open: an empty field starts there (today).
  const [openedAt, setOpenedAt] = useState<Date | null>(null);
  const close = () => setOpenedAt(null);

  const confirm = (date: Date) => {
    close();
    onChange(dateUTCtoDateString(date));
  };

  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        testID="DatePickerBtn"
        onPress={() => setOpenedAt(new Date())}
        style={styles.button}
      >
        <Text style={styles.value}>{value}</Text>
      </Pressable>
      <DateTimePicker
        isVisible={openedAt !== null}
        mode="date"
        display={Platform.OS === 'ios' ? 'inline' : 'default'}
        date={readDate(value, DATE_FORMAT) ?? openedAt ?? undefined}
        minimumDate={readDate(minDate, DATE_FORMAT)}
        onConfirm={confirm}
        onCancel={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, lineHeight: 16, color: '#697386' },
  button: {
    height: 48,
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    marginTop: 8,
    marginBottom: 16,
    justifyContent: 'center',
  },
  value: { fontSize: 13, lineHeight: 16, color: '#272729' },
});
