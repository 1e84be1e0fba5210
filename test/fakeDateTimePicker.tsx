// A stand-in for app/platform/dateTimePicker in component tests: while open it draws a view
// "DateTimePicker" that carries the props it was given, so a test reads where the picker starts
// and its limits, and answers with fireEvent(picker, 'confirm', date) or 'cancel'.
import { View } from 'react-native';

import type { DateTimePickerProps } from '../app/platform/dateTimePickerTypes';

export function DateTimePicker(props: DateTimePickerProps) {
  return props.isVisible ? <View testID="DateTimePicker" {...props} /> : null;
}
