/*
 * Turns one event record's snake_case fields into the props of the Schedule card. Only `updated`
 * is worked out here, from the times of the last attribute change and the last view; the month
 * flag and press handler pass straight through.
 */
import type { Club } from '../../store/appSlice';
import { Schedule } from './Schedule';
import { isEventUpdated } from './scheduleApi';
import type { ChatEvent } from './scheduleTypes';

type Props = { event: ChatEvent; showMonth: boolean; onPressEvent: () => void };

/** The schedule's card for one event record: the list's and a chat room's are the same. */
export function EventSchedule({ event, showMonth, onPressEvent }: Props) {
  // A record without `me` gives an undefined `invited`, which the card takes as unanswered.
  return (
    <Schedule
      cancelled={event.cancelled}
      club={event.club as Club | null | undefined}
      endTime={event.end_time}
      eventId={event.id}
      formCompletions={event.form_completions}
      prerequisites={event.prerequisites}
      invited={event.me?.invited}
      onPressEvent={onPressEvent}
      responseCounts={event.response_counts}
      showMonth={showMonth}
      startTime={event.start_time}
      team={event.chat?.title}
      title={event.title}
      updated={isEventUpdated(event.attributes_changed_at, event.last_viewed_at)}
    />
  );
}
