export type DateTimePickerProps = {
  isVisible: boolean;
  mode: 'date' | 'time';
  /** Where the picker starts; without it the picker's own default (now). */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** "inline" is the calendar drawn in the modal on iOS. */
  display?: 'default' | 'inline';
  minuteInterval?: 1 | 5 | 10 | 15 | 30;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
