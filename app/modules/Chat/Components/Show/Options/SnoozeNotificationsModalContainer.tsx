/*
 * Binds the modal's four callbacks to fixed durations and turns a press into one
 * `onSnoozeNotifications` call, with the end time and the option's text. The flags and `hideModal`
 * pass through unchanged.
 */
import type { unitOfTime } from 'moment-timezone';

import { deviceTimeFromNow } from '../../../../../helpers/dates';
import { SnoozeNotificationsModal } from './SnoozeNotificationsModal';

type Props = {
  isVisible: boolean;
  hideModal: () => void;
  sending: boolean;
  error: boolean;
  /** `snoozeUntilUtc`: the end of the snooze; `snooze_for`: the option's text. */
  onSnoozeNotifications: (snoozeUntilUtc: string, snooze_for: string) => void;
};

/**
 * `text` is only what is reported as `snooze_for`; the labels on screen are written in the modal
 * itself, so the two have to be changed together.
 */
type Duration = { text: string; amount: number; unit: unitOfTime.DurationConstructor };

const EIGHT_HOURS: Duration = { text: '8 hours', amount: 8, unit: 'hours' };
/**
 * Not the same as 24 hours: days keep the local clock time, so over a spring clock change this
 * lasts 23.
 */
const ONE_DAY: Duration = { text: '1 day', amount: 1, unit: 'days' };
const ONE_WEEK: Duration = { text: '1 week', amount: 1, unit: 'weeks' };
const ONE_MONTH: Duration = { text: '1 month', amount: 1, unit: 'months' };

/** Turns a chosen duration into the end of the snooze, worked out at the press. */
export function SnoozeNotificationsModalContainer({
  isVisible,
  hideModal,
  sending,
  error,
  onSnoozeNotifications,
}: Props) {
  const choose =
    ({ text, amount, unit }: Duration) =>
    () =>
      onSnoozeNotifications(deviceTimeFromNow(amount, unit), text);
  return (
    <SnoozeNotificationsModal
      isVisible={isVisible}
      hideModal={hideModal}
      sending={sending}
      error={error}
      on8HoursPressed={choose(EIGHT_HOURS)}
      on1DayPressed={choose(ONE_DAY)}
      on1WeekPressed={choose(ONE_WEEK)}
      on1MonthPressed={choose(ONE_MONTH)}
    />
  );
}
