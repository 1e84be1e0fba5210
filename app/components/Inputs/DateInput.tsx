import { useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
} from 'react-native';

import { DATE_FORMAT, dateUTCtoDateString } from '../../helpers/dates';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { ErrorMessage } from '../ScreenStates/ErrorMessage';
import { readDate } from '../Fields/readDate';
import { Label } from './Label';
import { requiredFieldError } from './requiredField';

export const calendarIcon = require('./calendar.png');

/** The pressable box of a date, time or drop-down field. */
export function DateBody({ children, ...pressable }: PressableProps & { children?: ReactNode }) {
  return (
    <Pressable {...pressable} style={styles.body}>
      {children}
    </Pressable>
  );
}

/** Grey text standing in for an empty value. */
export function Placeholder({ children }: { children?: ReactNode }) {
  return <Text style={styles.placeholder}>{children}</Text>;
}

/** The value of a date or time field. */
export function SelectedText({ children }: { children?: ReactNode }) {
  return <Text style={styles.selected}>{children}</Text>;
}

/** The 16 × 16 image at the right end of a date or time field. */
export function FieldIcon({ source }: { source: number }) {
  return <Image source={source} style={styles.icon} />;
}

type Props = {
  label?: string;
  /** A date text in DATE_FORMAT. */
  date?: string;
  setDate: (text: string) => void;
  allowOnlyFuture?: boolean;
  allowOnlyPast?: boolean;
  error?: unknown;
};

/** A kit date field whose picker opens in a modal. */
export function DateInput({ label, date, setDate, allowOnlyFuture, allowOnlyPast, error }: Props) {
  // The moment the picker was opened, while it is open; "now" for the future and past limits.
  const [openedAt, setOpenedAt] = useState<Date | null>(null);
  const close = () => setOpenedAt(null);

  const confirm = (picked: Date) => {
    close();
    setDate(dateUTCtoDateString(picked));
  };

  return (
    <View style={styles.column}>
      <Label>{label}</Label>
      <DateBody testID="date input" onPress={() => setOpenedAt(new Date())}>
        {date ? <SelectedText>{date}</SelectedText> : <Placeholder>Select date</Placeholder>}
        <FieldIcon source={calendarIcon} />
      </DateBody>
      <ErrorMessage error={requiredFieldError(date, error)} />
      <DateTimePicker
        isVisible={openedAt !== null}
        mode="date"
        display={Platform.OS === 'ios' ? 'inline' : 'default'}
        date={readDate(date, DATE_FORMAT) ?? openedAt ?? undefined}
        minimumDate={allowOnlyFuture && openedAt ? openedAt : undefined}
        maximumDate={allowOnlyPast && openedAt ? openedAt : undefined}
        onConfirm={confirm}
        onCancel={close}
      />
    </View>
  );
}

export const styles = StyleSheet.create({
  column: { flex: 1, marginBottom: 24 },
  body: {
    height: 48,
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  placeholder: { fontSize: 14, color: '#c1c9d2' },
  selected: { fontSize: 14, lineHeight: 16, color: '#272729' },
  icon: { width: 16, height: 16 },
});
