import { useCallback } from 'react';

import { useAuthUser } from '../Auth/authSelectors';
import { scheduleApi, upcomingList } from './scheduleApi';

/**
 * Starts fetching the signed-in user's upcoming events when none are cached, for the press
 * that opens the Schedule tab: the list's answer then comes while the tab's screen is drawn,
 * not after it (a long list's answer takes longer to come than the screen to draw).
 */
export function usePrefetchUpcomingEvents() {
  const prefetch = scheduleApi.usePrefetch('getEventList');
  const userId = useAuthUser()?.id;
  return useCallback(() => {
    if (userId !== undefined && userId !== null) prefetch(upcomingList(userId));
  }, [prefetch, userId]);
}
