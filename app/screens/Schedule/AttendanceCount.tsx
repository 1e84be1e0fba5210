import { GoingNote } from './scheduleStyles';

type Props = {
  cancelled?: boolean | null;
  /** Accepted over all invitees of the event, not only the user's own. */
  going: number;
  hasDeclinedAll: boolean;
  hasEventExpired: boolean;
  hasResponded: boolean;
};

/** The going note: shown only on a live event the user has answered in full. */
export function AttendanceCount({
  cancelled,
  going,
  hasDeclinedAll,
  hasEventExpired,
  hasResponded,
}: Props) {
  if (cancelled || hasEventExpired || !hasResponded) return null;
  if (hasDeclinedAll) return <GoingNote testID="EventCard.Going">Not going</GoingNote>;
  if (going > 0) return <GoingNote testID="EventCard.Going">{`${going} going`}</GoingNote>;
  return null;
}
