import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { LoadingIndicator } from '../../components/ScreenStates';
import { useGetEventQuery } from '../Schedule/scheduleApi';
import { EventDetailsContainer } from './EventDetailsContainer';
import { useRefetchOnFocus } from './useRefetchOnFocus';

type EventId = number | string;
type Params = { eventId?: EventId; params?: { eventId?: EventId } } | undefined;

/**
 * The event details route. The navigation service hands its params on one level down
 * (`params.params`); a navigator's own navigate hands them as they are.
 */
export function Gate() {
  const params = useRoute().params as Params;
  const eventId = params?.params?.eventId ?? params?.eventId;
  const skip = eventId === undefined || eventId === null;
  // `currentData`: when the route is reused for another event, the last one is not shown.
  const { currentData, isFetching, refetch } = useGetEventQuery(
    { eventId: eventId ?? '' },
    { skip },
  );
  useRefetchOnFocus(
    useCallback(() => {
      if (!skip) refetch();
    }, [skip, refetch]),
  );

  if (currentData) return <EventDetailsContainer data={currentData} />;
  if (isFetching) return <LoadingIndicator />;
  return null;
}
