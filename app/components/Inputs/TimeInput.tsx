import { useState } from 'react';
import { View } from 'react-native';

import { TIME_FORMAT, dateUTCtoTimeString } from '../../helpers/dates';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { ErrorMessage } from '../ScreenStates/ErrorMessage';
import { readDate } from '../Fields/readDate';
import { DateBody, FieldIcon, Placeholder, SelectedText, styles } from './DateInput';
import { Label } from './Label';
import { requiredFieldError } from './requiredField';

export const clockIcon = require('./clock.png');

type Props = {
  label?: string;
  /** A time text in TIME_FORMAT. */
  time?: string;
  setTime: (text: string) => void;
  /** The zone whose wall clock the picked moment is written in; the device's when none. */
  timezone?: string | null;
  error?: unknown;
};

/** A kit time field whose picker opens in a modal, in steps of 5 minutes. */
export function TimeInput({ label, time, setTime, timezone, error }: Props) {
  const [openedAt, setOpenedAt] = useState<Date | null>(null);
  const close = () => setOpenedAt(null);

  const confirm = (picked: Date) => {
    close();
    setTime(dateUTCtoTimeString(picked, timezone));
  };

  return (
    <View style={styles.column}>
      <Label>{label}</Label>
      <DateBody testID="time input" onPress={() => setOpenedAt(new Date())}>
        {time ? <SelectedText>{time}</SelectedText> : <Placeholder>Select time</Placeholder>}
        <FieldIcon source={clockIcon} />
      </DateBody>
      <ErrorMessage error={requiredFieldError(time, error)} />
      <DateTimePicker
        isVisible={openedAt !== null}
        mode="time"
        minuteInterval={5}
        // The text is read as that wall-clock time today, in the device's zone.
        date={readDate(time, TIME_FORMAT) ?? openedAt ?? undefined}
        onConfirm={confirm}
        onCancel={close}
      />
    </View>
  );
}
