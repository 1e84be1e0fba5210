import { CHAT_ROOM_TYPES } from '../../../../theme/chatConstants';
import type { Attendable, Child, ChatSubscription, RecordId } from '../../chatTypes';
import type { ChildEntry } from '../Join/childEntries';

export type MemberSection = { title: 'Admins' | 'Members'; data: ChatSubscription[] };

const TWO_SECTION_TYPES: readonly string[] = [
  CHAT_ROOM_TYPES.MIXED_AGES_GROUP_TYPE,
  CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE,
  CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE,
  CHAT_ROOM_TYPES.OPEN_GROUP_TYPE,
  CHAT_ROOM_TYPES.COMMITTEE_GROUP_TYPE,
];

// Plain code-unit order: "Zoe" before "adam", as the service's own lists sort.
const byName = (a: ChatSubscription, b: ChatSubscription) => {
  const left = String(a.user?.name ?? '');
  const right = String(b.user?.name ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
};

const withRole = (subscribers: readonly ChatSubscription[], role: string) =>
  subscribers.filter((subscription) => subscription && subscription.role === role).sort(byName);

/** The sections of a room's members list by its type: none for direct and system chats. */
export function memberSections(
  chatType: string | null | undefined,
  subscribers: readonly ChatSubscription[],
): MemberSection[] {
  const type = String(chatType ?? '');
  if (TWO_SECTION_TYPES.includes(type)) {
    return [
      { title: 'Admins', data: withRole(subscribers, 'admin') },
      { title: 'Members', data: withRole(subscribers, 'normal') },
    ];
  }
  if (type === CHAT_ROOM_TYPES.ANNOUNCEMENTS_GROUP) {
    return [{ title: 'Admins', data: withRole(subscribers, 'admin') }];
  }
  return [];
}

const isChild = (attendable: Attendable): attendable is Attendable & { data: Child } =>
  attendable.attendable_type === 'Child';

/** The room's children, as the role form suggests them. */
export const roomChildren = (attendables: readonly Attendable[]): Child[] =>
  attendables.filter(isChild).map((attendable) => attendable.data);

/** The room's children whose parents include the member's subscription. */
export function childrenOfMember(
  attendables: readonly Attendable[],
  subscriptionId: RecordId | null | undefined,
): Child[] {
  if (subscriptionId === null || subscriptionId === undefined) return [];
  return roomChildren(attendables).filter(
    (child) =>
      Array.isArray(child.parents) &&
      child.parents.some((parent) => String(parent) === String(subscriptionId)),
  );
}

/** A known child as a row of the role form. */
export const childEntryOf = (child: Child): ChildEntry => ({
  first_name: String(child.first_name ?? ''),
  last_name: String(child.last_name ?? ''),
  id: child.id,
  // The child's id names its row; an id that is not a number gets a key of its own.
  key: typeof child.id === 'number' ? child.id : Math.random(),
});
