import { memo, useCallback } from 'react';

import { trackEvent } from '../../../../../api/analytics';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import { EventSchedule } from '../../../../../screens/Schedule/EventSchedule';
import { useGetEventQuery } from '../../../../../screens/Schedule/scheduleApi';
import type { ChatEvent } from '../../../../../screens/Schedule/scheduleTypes';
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
  return <EventSchedule event={event} showMonth={false} onPressEvent={onPressEvent} />;
}

export const EventMessageContainer = memo(EventMessage);
