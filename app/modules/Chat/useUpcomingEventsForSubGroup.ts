import { useEffect, useState } from 'react';

import { checkList, malformedAnswer } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { ChatEventSchema, type ChatEvent } from '../../screens/Schedule/scheduleTypes';
import { getUpcomingEventsForSubGroup, SUB_GROUP_LABELS, type SubGroup } from './subGroupsApi';

export type UpcomingEvents = {
  upcomingEvents: ChatEvent[];
  totalUpcomingEvents: number;
  hasUpcomingEvents: boolean;
};

type Loaded = { group: SubGroup | null | undefined; events: ChatEvent[]; total: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The list and the count in an answer: a list with its "total" header arrives as {items,
 * total}; a bare list counts its own events. Anything else is no answer at all.
 */
function readUpcoming(data: unknown): { events: ChatEvent[]; total: number } | undefined {
  const paged = isRecord(data) && 'items' in data;
  const list = paged ? data.items : data;
  const total = paged ? Number(data.total) : undefined;
  const { items, error } = checkList(ChatEventSchema, list, SUB_GROUP_LABELS.upcomingEvents);
  if (error) captureException(error);
  if (!items) return undefined;
  if (total !== undefined && !(Number.isInteger(total) && total >= 0)) {
    captureException(
      malformedAnswer(SUB_GROUP_LABELS.upcomingEvents, `total: expected a count, got ${total}`),
    );
    return { events: items, total: items.length };
  }
  return { events: items, total: total ?? items.length };
}

/**
 * A segment's upcoming events and how many there are in all, fetched when given a segment and
 * again for each other segment object; nothing for a segment still being created.
 */
export function useUpcomingEventsForSubGroup(group: SubGroup | null | undefined): UpcomingEvents {
  const [loaded, setLoaded] = useState<Loaded>({ group: null, events: [], total: 0 });

  useEffect(() => {
    if (!group) return undefined;
    let live = true;
    getUpcomingEventsForSubGroup(group.id).then((response) => {
      if (!live || !response.ok) return;
      const upcoming = readUpcoming(response.data);
      if (upcoming) setLoaded({ group, ...upcoming });
    });
    return () => {
      live = false;
    };
  }, [group]);

  // What was loaded for another segment is not this one's.
  const events = group && loaded.group === group ? loaded.events : NONE;
  const total = group && loaded.group === group ? loaded.total : 0;
  return {
    upcomingEvents: events,
    totalUpcomingEvents: total,
    hasUpcomingEvents: events.length > 0,
  };
}

const NONE: ChatEvent[] = [];
