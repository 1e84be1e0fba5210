/*
 * Derives the unanswered invitees from the event and the chat's subscriptions, hands them to the
 * list and reports their number upwards.
 */
import { useEffect, useMemo } from 'react';

import type { ChatSubscription } from '../../modules/Chat/chatTypes';
import type { ChatEvent } from '../Schedule/scheduleTypes';
import { NoResponseList } from './NoResponseList';
import { notRespondedOf } from './responseLists';

type Props = {
  chatSubscriptions: ChatSubscription[];
  eventData: ChatEvent;
  isSelected: boolean;
  setNotRespondedCount: (count: number) => void;
};

/** Everyone invited who has not answered yet; reports how many. */
export function NoResponseListContainer({
  chatSubscriptions,
  eventData,
  isSelected,
  setNotRespondedCount,
}: Props) {
  const { invited, read_by: readBy, delivered_to: deliveredTo } = eventData;
  // Depends on the three fields rather than on `eventData`, so a new event object with the same
  // arrays causes no new computation.
  const notResponded = useMemo(
    () =>
      notRespondedOf({ invited, read_by: readBy, delivered_to: deliveredTo }, chatSubscriptions),
    [invited, readBy, deliveredTo, chatSubscriptions],
  );

  const count = notResponded.length;
  // Reported after rendering, because a parent's state must not be set while a child renders.
  useEffect(() => {
    setNotRespondedCount(count);
  }, [count, setNotRespondedCount]);

  return <NoResponseList notResponded={notResponded} isSelected={isSelected} />;
}
