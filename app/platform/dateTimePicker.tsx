import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './dateTimePickerTypes';

export type { DateTimePickerProps };

/** The phone's own date or time picker in a modal. */
export function DateTimePicker(props: DateTimePickerProps) {
  return <DateTimePickerModal {...props} />;
}
