import { isChildAttendable } from '../../attendables';
import type { Attendable, Child, ChatSubscription } from '../../chatTypes';
import type { ListedChild } from './ManageChildren';
import { parentMembers } from './childRequests';

export type ManagedChild = ListedChild & { parentChatSubs?: ChatSubscription[] };

// Character codes, not the locale: capital letters come before small ones.
const byCharacterCodes = (a: ManagedChild, b: ManagedChild) => {
  const left = a.name ?? '';
  const right = b.name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * The room's child attendees by name, each with its parents among the members and their names;
 * a child without `parents` is taken as it is. Equal names keep the attendables' order.
 */
export function listChildren(
  attendables: readonly Attendable[],
  members: readonly ChatSubscription[],
): ManagedChild[] {
  return attendables
    .filter(isChildAttendable)
    .map((attendable): ManagedChild => {
      const child = attendable.data as Child;
      if (!Array.isArray(child.parents)) return child;
      const parentChatSubs = parentMembers(child.parents, members);
      return {
        ...child,
        parentChatSubs,
        parentNames: parentChatSubs.map((member) => member.user?.name ?? '').join(', '),
      };
    })
    .sort(byCharacterCodes);
}

/** Whether the form may delete the child: it has parents, and none of them is a member. */
export const canDeleteChild = (child: ManagedChild | undefined): boolean =>
  Boolean(child && Array.isArray(child.parents) && child.parentNames === '');
