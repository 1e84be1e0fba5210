import { sameId } from '../../api/answers';
import { sortByDate } from '../../modules/Chat/attendables';
import type { ChatSubscription, InvitedAttendable } from '../../modules/Chat/chatTypes';
import type { ChatEvent, EventInvitee } from '../Schedule/scheduleTypes';

// What the two lists of an event's responses hold, worked out from the event and the room's
// members.

export type DeliveryStatus = 'read' | 'delivered' | 'not delivered';

/** Someone invited who has not answered, with how far the event's message reached them. */
export type NoResponseEntry = {
  key: string;
  name: string;
  /** A child's resolved parents, joined by ", ". */
  parentName?: string;
  deliveryStatus: DeliveryStatus;
  /** The member's status; "player" for every child. */
  type: string;
};

/** Groups of the responded list's sections, in the order they show. */
export const RESPONSE_GROUPS = [
  { status: 'coach', label: 'Coaches' },
  { status: 'player', label: 'Players' },
  { status: 'parent', label: 'Not set' },
  { status: 'other', label: 'Other' },
] as const;

/** Sections of the no-response list; members of status "parent" are counted, not shown. */
export const NO_RESPONSE_SECTIONS = [
  { type: 'coach', label: 'Coaches' },
  { type: 'player', label: 'Players' },
  { type: 'other', label: 'Other' },
] as const;

const CHILD = 'Child';

type EventLists = Pick<ChatEvent, 'invited_attendables'> | null | undefined;

/** Whether the event names the entry; an event that names nobody goes to the whole room. */
export function isInvitedToEvent(entry: EventInvitee, event: EventLists): boolean {
  const named = event?.invited_attendables;
  if (!named || named.length === 0) return true;
  return named.some(
    (attendable) =>
      sameId(attendable.attendable_id, entry.id) && attendable.attendable_type === entry.type,
  );
}

const keyOf = (entry: EventInvitee) => entry.uid || `${entry.id}--${entry.type ?? ''}`;

/** The entries that stand for one member: their own, and those of their children. */
function attendablesOf(invited: EventInvitee[], subscription: ChatSubscription): EventInvitee[] {
  return invited.filter((entry) =>
    entry.type === CHILD
      ? (entry.parents ?? []).some((parent) => sameId(parent, subscription.id))
      : sameId(entry.id, subscription.id),
  );
}

/**
 * The invitees of members who set themselves unavailable, in the room's order, answered or
 * not. A child of two such parents shows once.
 */
export function unavailableAttendablesOf(
  invited: EventInvitee[],
  subscriptions: ChatSubscription[],
  event: EventLists,
): EventInvitee[] {
  const seen = new Set<string>();
  const entries: EventInvitee[] = [];
  for (const subscription of subscriptions) {
    if (!subscription?.unavailable) continue;
    for (const entry of attendablesOf(invited, subscription)) {
      const key = keyOf(entry);
      if (seen.has(key) || !isInvitedToEvent(entry, event)) continue;
      seen.add(key);
      entries.push(entry);
    }
  }
  return entries;
}

/** Latest answer first; entries without an answer time after those with one. */
export function byLatestAnswer(entries: EventInvitee[]): EventInvitee[] {
  const timed = entries.filter((entry) => entry.responded_at);
  const untimed = entries.filter((entry) => !entry.responded_at);
  return [...(sortByDate(timed as InvitedAttendable[]) as EventInvitee[]), ...untimed];
}

function deliveryOf(userId: unknown, readBy: unknown[], deliveredTo: unknown[]): DeliveryStatus {
  if (readBy.some((id) => sameId(id, userId))) return 'read';
  if (deliveredTo.some((id) => sameId(id, userId))) return 'delivered';
  return 'not delivered';
}

const RANK: Record<DeliveryStatus, number> = { 'not delivered': 0, delivered: 1, read: 2 };

type MessageMarks = Pick<ChatEvent, 'invited' | 'read_by' | 'delivered_to'>;

/**
 * Everyone invited who has not answered, in the event's order. A child is judged through its
 * parents (the furthest any of them got); a member whose subscription is gone is left out, and
 * so is a child without a parents list.
 */
export function notRespondedOf(
  event: MessageMarks,
  subscriptions: ChatSubscription[],
): NoResponseEntry[] {
  const readBy = event.read_by ?? [];
  const deliveredTo = event.delivered_to ?? [];
  const entries: NoResponseEntry[] = [];
  for (const entry of event.invited ?? []) {
    if (entry.responded_at) continue;
    const name = entry.name ?? '';
    if (entry.type === CHILD) {
      if (!Array.isArray(entry.parents)) continue;
      const parents = entry.parents
        .map((id) => subscriptions.find((subscription) => sameId(subscription.id, id)))
        .filter((parent): parent is ChatSubscription => parent !== undefined);
      const furthest = parents.reduce<DeliveryStatus>((best, parent) => {
        const status = deliveryOf(parent.user?.id, readBy, deliveredTo);
        return RANK[status] > RANK[best] ? status : best;
      }, 'not delivered');
      const names = parents.map((parent) => parent.user?.name ?? '').filter(Boolean);
      entries.push({
        key: keyOf(entry),
        name,
        parentName: names.length ? names.join(', ') : undefined,
        deliveryStatus: furthest,
        type: 'player',
      });
      continue;
    }
    const member = subscriptions.find((subscription) => sameId(subscription.id, entry.id));
    if (!member) continue;
    entries.push({
      key: keyOf(entry),
      name,
      deliveryStatus: deliveryOf(member.user?.id, readBy, deliveredTo),
      type: entry.status ?? '',
    });
  }
  return entries;
}

/** "not delivered" as "Not Delivered". */
export const deliveryLabel = (status: string): string =>
  status.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
