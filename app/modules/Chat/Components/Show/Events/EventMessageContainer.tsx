import { memo, useCallback } from 'react';

import { trackEvent } from '../../../../../api/analytics';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import { isEventUpdated, useGetEventQuery } from '../../../../../screens/Schedule/scheduleApi';
import { Schedule } from '../../../../../screens/Schedule/Schedule';
import type { ChatEvent } from '../../../../../screens/Schedule/scheduleTypes';
import type { Club } from '../../../../../store/appSlice';
import type { RecordId } from '../../../chatTypes';

type Props = { chatEvent: ChatEvent; eventId: RecordId };

/**
 * An event's message as the schedule's card: the schedule's copy of the event once it has one,
 * the message's own until then (or when it cannot be fetched).
 */
function EventMessage({ chatEvent, eventId }: Props) {
  const { data } = useGetEventQuery({ eventId });
  const event = data ?? chatEvent;
  const onPressEvent = useCallback(() => {
    trackEvent('view_event_from_chat');
    navigationService.navigateTo(ROUTES.EVENT_DETAILS, { eventId });
  }, [eventId]);
  return (
    <Schedule
      cancelled={event.cancelled}
      club={event.club as Club | null | undefined}
      endTime={event.end_time}
      eventId={event.id}
      formCompletions={event.form_completions}
      invited={event.me?.invited}
      onPressEvent={onPressEvent}
      responseCounts={event.response_counts}
      showMonth={false}
      startTime={event.start_time}
      team={event.chat?.title}
      title={event.title}
      updated={isEventUpdated(event.attributes_changed_at, event.last_viewed_at)}
    />
  );
}

export const EventMessageContainer = memo(EventMessage);
