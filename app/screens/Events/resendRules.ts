import {
  dateUTCtoDatetimeString,
  dateWithDuration,
  eventDuration,
  isInFuture,
} from '../../helpers/dates';
import type { ChatEvent } from '../Schedule/scheduleTypes';

export const RESEND_TEXT = 'Resend event to Not Responded list';
/** An event can be sent again once a day has passed since it last was. */
const RESEND_AFTER_MINUTES = 24 * 60;

export type ResendState = {
  hasEventStarted: boolean;
  hasBeenResent: boolean;
  canResend: boolean;
  nextResendDate: string;
  buttonText: string;
};

/** Where the event stands for a resend, by the device's clock now. */
export function resendStateOf(event: Pick<ChatEvent, 'start_time' | 'resent_at'>): ResendState {
  const resentAt = event.resent_at || undefined;
  const hasBeenResent = resentAt !== undefined;
  const minutesSince = resentAt ? eventDuration(resentAt, Date.now()) : 0;
  const canResend = !hasBeenResent || minutesSince > RESEND_AFTER_MINUTES;
  return {
    hasEventStarted: !isInFuture(event.start_time),
    hasBeenResent,
    canResend,
    nextResendDate: resentAt
      ? dateUTCtoDatetimeString(dateWithDuration(resentAt, null, 24, 'hours'))
      : '',
    buttonText: canResend ? RESEND_TEXT : `Resent (${dateUTCtoDatetimeString(resentAt)})`,
  };
}
