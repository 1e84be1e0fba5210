import { timeFromNow } from '../../../../../helpers/dates';
import { CHILD_ATTENDABLE } from '../../../attendables';
import type { Attendable, ChatRoom, ChatSubscription, Child, RecordId } from '../../../chatTypes';

/** How a member who answered is counted. */
export type AttendeeType = 'Players' | 'Coaches' | 'Other' | 'Not Set';

/** One answer of a response: who gave it, when, and how they count. */
export type Attendee = { name: string; time: string; timestamp: string; type: AttendeeType };

/** One response of an event: its label and who gave it, by user and by attendable. */
export type EventResponse = {
  label: string;
  user_ids?: Record<string, string> | null | '';
  attendables?: Record<string, string> | null | '';
};

const STATUS_TYPES: Record<string, AttendeeType> = {
  player: 'Players',
  coach: 'Coaches',
  other: 'Other',
};

/** A member's role as the answers count it; a parent's own answer is "Not Set". */
export function getSubStatus(sub: Pick<ChatSubscription, 'status'> | null | undefined) {
  return STATUS_TYPES[String(sub?.status ?? '')] ?? 'Not Set';
}

const sameNumber = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

const isChild = (attendable: Attendable) => attendable.attendable_type === CHILD_ATTENDABLE;
const parentsOf = (attendable: Attendable) => (attendable.data as Child).parents ?? [];

/** The attendables that are `sub`'s: its children and the subscription itself. */
export function getAttendablesForSub(
  sub: Pick<ChatSubscription, 'id'>,
  attendables: readonly Attendable[],
): Attendable[] {
  return attendables.filter((attendable) =>
    isChild(attendable)
      ? parentsOf(attendable).some((parent) => sameNumber(parent, sub.id))
      : sameNumber(attendable.attendable_id, sub.id),
  );
}

const subscriptionsOf = (chatRoom: ChatRoom | null | undefined) =>
  Array.isArray(chatRoom?.chat_subscriptions) ? chatRoom.chat_subscriptions : [];

/** The user ids behind an attendable: a child's parents in the room, or the member's user. */
export function getUserIdFor(
  attendable: Attendable,
  chatRoom: ChatRoom | null | undefined,
): RecordId[] {
  const subscriptions = subscriptionsOf(chatRoom);
  const userOf = (subscriptionId: unknown) =>
    subscriptions.find((sub) => sameNumber(sub?.id, subscriptionId))?.user?.id;
  const ids = isChild(attendable)
    ? parentsOf(attendable).map(userOf)
    : [userOf((attendable.data as ChatSubscription).id)];
  return ids.filter((id): id is RecordId => id !== undefined && id !== null);
}

const attendeeOf = (attendable: Attendable, type: AttendeeType, timestamp: string): Attendee => ({
  name: String(
    (isChild(attendable)
      ? (attendable.data as Child).name
      : (attendable.data as ChatSubscription).user?.name) ?? '',
  ),
  time: timeFromNow(timestamp),
  timestamp,
  type,
});

/** The entries of a member who answered: one per attendable of theirs, else one unset. */
export function findUserChatSubItems(
  sub: ChatSubscription,
  subAttendables: readonly Attendable[],
  time: string,
  timestamp: string,
): Attendee[] {
  if (!subAttendables.length) {
    return [{ name: String(sub.user?.name ?? ''), time, timestamp, type: 'Not Set' }];
  }
  return subAttendables.map((attendable) => ({
    ...attendeeOf(attendable, isChild(attendable) ? 'Players' : getSubStatus(sub), timestamp),
    time,
  }));
}

const entriesOf = (map: Record<string, string> | null | '' | undefined) =>
  map && typeof map === 'object' ? Object.entries(map) : [];

/**
 * Who gave `response` among `attendables`, newest answer first: the answers given for an
 * attendable, then those of members that no attendable answer covered.
 */
export function getAttendeesForResponse(
  response: EventResponse,
  chatRoom: ChatRoom | null | undefined,
  attendables: readonly Attendable[],
): Attendee[] {
  const subscriptions = subscriptionsOf(chatRoom);
  const covered = new Set<number>();
  const byAttendable: Attendee[] = [];
  for (const [key, timestamp] of entriesOf(response.attendables)) {
    const parts = key.split('--');
    if (parts.length !== 2) continue;
    const [idText, type] = parts as [string, string];
    const id = Number.parseInt(idText, 10);
    const attendable = attendables.find(
      (candidate) => sameNumber(candidate.attendable_id, id) && candidate.attendable_type === type,
    );
    if (!attendable) continue;
    for (const userId of getUserIdFor(attendable, chatRoom)) covered.add(Number(userId));
    const status = isChild(attendable)
      ? 'Players'
      : (() => {
          const sub = subscriptions.find((candidate) => sameNumber(candidate?.id, id));
          return sub ? getSubStatus(sub) : 'Not Set';
        })();
    byAttendable.push(attendeeOf(attendable, status, timestamp));
  }

  const byUser: Attendee[] = [];
  for (const [userId, timestamp] of entriesOf(response.user_ids)) {
    if (covered.has(Number.parseInt(userId, 10))) continue;
    const sub = subscriptions.find(
      (candidate) => candidate?.user && sameNumber(candidate.user.id, userId),
    );
    if (!sub) continue;
    byUser.push(
      ...findUserChatSubItems(
        sub,
        getAttendablesForSub(sub, attendables),
        timeFromNow(timestamp),
        timestamp,
      ),
    );
  }

  // Sorted by time as text, then turned around: the newest first, ties in reverse order.
  return [...byUser, ...byAttendable]
    .sort((a, b) => (a.timestamp < b.timestamp ? -1 : a.timestamp > b.timestamp ? 1 : 0))
    .reverse();
}

/** The answers the user and their children gave, as "<label> - <name>" lines. */
export function yourResponsesFor(
  responses: readonly EventResponse[] | null | undefined,
  chatRoom: ChatRoom | null | undefined,
  attendables: readonly Attendable[],
): string[] {
  const ownId = chatRoom?.me?.id;
  if (ownId === undefined || ownId === null) return [];
  const mine = getAttendablesForSub({ id: ownId }, attendables);
  return (responses ?? []).flatMap((response) =>
    getAttendeesForResponse(response, chatRoom, mine)
      .filter((entry) => entry.type !== 'Not Set')
      .map((entry) => `${response.label} - ${entry.name}`),
  );
}
