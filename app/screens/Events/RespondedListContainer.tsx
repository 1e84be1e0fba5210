/*
 * Sorts an event's invitees into the three lists of the responded tab and reports how many
 * answered. Each list is memoised on the fields it reads, which keeps the arrays stable for the
 * memos further down.
 */
import { useEffect, useMemo } from 'react';

import type { ChatSubscription } from '../../modules/Chat/chatTypes';
import type { ChatEvent } from '../Schedule/scheduleTypes';
import { RespondedList } from './RespondedList';
import { unavailableAttendablesOf } from './responseLists';

type Props = {
  chatSubscriptions: ChatSubscription[];
  eventData: ChatEvent;
  isSelected: boolean;
  setRespondedCount: (count: number) => void;
};

/** Who answered "Yes", who answered "No", and the invitees of members away; reports the count. */
export function RespondedListContainer({
  chatSubscriptions,
  eventData,
  isSelected,
  setRespondedCount,
}: Props) {
  const invited = eventData.invited;
  // A missing `invited` counts as an empty list, and entries with other responses fall into
  // neither "yes" nor "no".
  const yes = useMemo(
    () => (invited ?? []).filter((entry) => entry.response === 'accepted'),
    [invited],
  );
  const no = useMemo(
    () => (invited ?? []).filter((entry) => entry.response === 'declined'),
    [invited],
  );
  const named = eventData.invited_attendables;
  const unavailable = useMemo(
    () =>
      unavailableAttendablesOf(invited ?? [], chatSubscriptions, { invited_attendables: named }),
    [invited, chatSubscriptions, named],
  );

  // Unavailable invitees are left out: 5 accepted, 3 declined and 2 unavailable report 8.
  const count = yes.length + no.length;
  useEffect(() => {
    setRespondedCount(count);
  }, [count, setRespondedCount]);

  return (
    <RespondedList
      yesAttendables={yes}
      noAttendables={no}
      unavailableAttendables={unavailable}
      isSelected={isSelected}
    />
  );
}
