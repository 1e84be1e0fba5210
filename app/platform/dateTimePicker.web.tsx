import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './dateTimePickerTypes';

export type { DateTimePickerProps };

// The phone pickers have no browser build: there the browser's own date and time inputs stand
// in, in a small modal with the same confirm and cancel contract. Dates are local wall-clock
// times, as a phone picker gives them.

const pad = (value: number) => String(value).padStart(2, '0');

const toDateText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const toTimeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

const valid = (date?: Date): date is Date => !!date && !Number.isNaN(date.getTime());

/** The chosen wall-clock time on the start day (time) or the chosen day at the start's time (date). */
function readInput(mode: DateTimePickerProps['mode'], text: string, start: Date): Date | undefined {
  const result = new Date(start.getTime());
  if (mode === 'date') {
    const [year, month, day] = text.split('-').map(Number);
    if (!year || !month || !day) return undefined;
    result.setFullYear(year, month - 1, day);
  } else {
    const [hours, minutes] = text.split(':').map(Number);
    if (hours === undefined || minutes === undefined || Number.isNaN(hours + minutes)) {
      return undefined;
    }
    result.setHours(hours, minutes, 0, 0);
  }
  return result;
}

function PickerCard({
  mode,
  date,
  minimumDate,
  maximumDate,
  minuteInterval,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [start] = useState(() => (valid(date) ? date : new Date()));
  const toText = mode === 'date' ? toDateText : toTimeText;
  const [text, setText] = useState(() => toText(start));

  const confirm = () => {
    const picked = readInput(mode, text, start);
    if (!picked) return;
    // Dates are limited by day (the browser's own rule for min and max), times as instants.
    const key = (value: Date) => (mode === 'date' ? toDateText(value) : value.getTime());
    if (valid(minimumDate) && key(picked) < key(minimumDate)) return;
    if (valid(maximumDate) && key(picked) > key(maximumDate)) return;
    onConfirm(picked);
  };

  return (
    <View style={styles.card} testID="DateTimePicker">
      <input
        data-testid="DateTimePicker.Input"
        type={mode}
        value={text}
        min={mode === 'date' && valid(minimumDate) ? toDateText(minimumDate) : undefined}
        max={mode === 'date' && valid(maximumDate) ? toDateText(maximumDate) : undefined}
        step={mode === 'time' && minuteInterval ? minuteInterval * 60 : undefined}
        onChange={(event) => setText(event.target.value)}
        style={inputStyle}
      />
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} testID="DateTimePicker.Cancel" style={styles.button}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable onPress={confirm} testID="DateTimePicker.Confirm" style={styles.button}>
          <Text style={styles.confirm}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <Modal transparent visible={props.isVisible} onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>{props.isVisible ? <PickerCard {...props} /> : null}</View>
    </Modal>
  );
}

const inputStyle = { fontSize: 16, padding: 8 } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { fontSize: 16, color: '#697386' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#007aff' },
});
