import { dateUTCtoDatetimeString, isAfter } from '../../helpers/dates';
import type { Attendable, Child, ChatSubscription, InvitedAttendable } from './chatTypes';

export const CHILD_ATTENDABLE = 'Child';
export const SUBSCRIPTION_ATTENDABLE = 'ChatSubscription';

export const isChildAttendable = (attendable: Attendable): boolean =>
  attendable?.attendable_type === CHILD_ATTENDABLE;

/** A child by its own name, a member by their user's name. */
export function getAttendableName(attendable: Attendable): string | undefined {
  if (isChildAttendable(attendable)) return (attendable.data as Child)?.name ?? undefined;
  return (attendable?.data as ChatSubscription)?.user?.name ?? undefined;
}

/** When the answer was given, in the device's zone; "" for one never given. */
export const getResponseDate = (attendable: InvitedAttendable): string =>
  attendable?.responded_at ? dateUTCtoDatetimeString(attendable.responded_at) : '';

/**
 * Sorts the list in place, latest answer first. An entry without an answer time goes ahead of
 * whatever it is compared with, so where those end up depends on the sort.
 */
export function sortByDate(attendables: InvitedAttendable[]): InvitedAttendable[] {
  return attendables.sort((a, b) => {
    if (!a.responded_at || !b.responded_at) return -1;
    return isAfter(a.responded_at, b.responded_at) ? -1 : 1;
  });
}
