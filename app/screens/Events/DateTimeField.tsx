import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { readDate } from '../../components/Fields/readDate';
import { DateBody, SelectedText } from '../../components/Inputs/DateInput';
import {
  DATETIME_FORMAT,
  datetimeToDate,
  datetimeToTime,
  dateUTCtoDatetimeString,
  dateUTCtoDateString,
} from '../../helpers/dates';
import { DateTimePicker } from '../../platform/dateTimePicker';

type Props = {
  label: string;
  /** A form date-time text (DATETIME_FORMAT). */
  value: string;
  onChange: (text: string) => void;
};

type Step = 'date' | 'time' | null;

/** The day picked at the time of day `value` holds (the picker's own time when it holds none). */
function onDay(day: Date, value: string): string {
  const time = readDate(value, DATETIME_FORMAT);
  return time
    ? `${dateUTCtoDateString(day)} ${datetimeToTime(time)}`
    : dateUTCtoDatetimeString(day);
}

/** A date-time field: the date picker first, then (once a day is picked) the time picker. */
export function DateTimeField({ label, value, onChange }: Props) {
  const [step, setStep] = useState<Step>(null);
  // The earliest day is the moment the field opened its picker.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const initial = readDate(value, DATETIME_FORMAT);

  const confirmDate = (day: Date) => {
    setStep('time');
    onChange(onDay(day, value));
  };

  const confirmTime = (time: Date) => {
    setStep(null);
    onChange(`${datetimeToDate(value)} ${datetimeToTime(time)}`);
  };

  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <DateBody
        testID={`${label}-input`}
        accessibilityRole="button"
        onPress={() => {
          setOpenedAt(new Date());
          setStep('date');
        }}
      >
        <SelectedText>{value}</SelectedText>
      </DateBody>
      <DateTimePicker
        isVisible={step === 'date'}
        mode="date"
        display={Platform.OS === 'ios' ? 'inline' : 'default'}
        date={initial}
        minimumDate={openedAt}
        onConfirm={confirmDate}
        // Cancel means leave the value as it was: no time to pick after it.
        onCancel={() => setStep(null)}
      />
      <DateTimePicker
        isVisible={step === 'time'}
        mode="time"
        date={initial}
        onConfirm={confirmTime}
        onCancel={() => setStep(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginVertical: 8 },
  label: { fontSize: 13, lineHeight: 16, color: '#697386' },
});
