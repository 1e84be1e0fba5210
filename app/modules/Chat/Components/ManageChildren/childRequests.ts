import { sameId } from '../../../../api/answers';
import { captureException } from '../../../../api/captureException';
import { namedError } from '../../../../api/namedError';
import { showAlert } from '../../../../platform/alert';
import {
  createChildRequest,
  createdChildId,
  deleteChildLinkRequest,
  deleteChildRequest,
  listParentChildrenRequest,
  mergeChildRequest,
  readParentChildren,
  updateChildRequest,
} from '../../childrenApi';
import type { Child, ChatSubscription, RecordId } from '../../chatTypes';

// The admin's changes to a group's children. Each finishes once all its requests have
// answered and never rejects: the screen fetches the list again afterwards, which shows what
// the service holds.

type Member = ChatSubscription & { id: RecordId };

/** The members that `parents` name, in the order named; ids without a member are left out. */
export function parentMembers(
  parents: readonly RecordId[] | null | undefined,
  members: readonly ChatSubscription[],
): Member[] {
  return (parents ?? []).flatMap((id) => {
    const member = members.find((candidate) => sameId(candidate.id, id));
    return member ? [member as Member] : [];
  });
}

type Names = { firstName: string; lastName: string };
type ChildChange = Names & { parents: RecordId[]; allChatSubs: readonly ChatSubscription[] };

const names = ({ firstName, lastName }: Names) => ({
  first_name: firstName,
  last_name: lastName,
});

/** Creates the child on its first parent, then links the others to it. */
export async function createChild({ parents, allChatSubs, ...typed }: ChildChange) {
  const [first, ...others] = parentMembers(parents, allChatSubs);
  if (!first) return;
  const reply = await createChildRequest(first.id, names(typed));
  if (others.length === 0) return;
  const childId = reply.ok ? createdChildId(reply.data) : undefined;
  if (childId === undefined) {
    captureException(namedError('createChild failed', 'Failed to find new child'));
    showAlert('Something went wrong');
    return;
  }
  await Promise.all(others.map((member) => mergeChildRequest(member.id, childId)));
}

/** Renames the child, links the parents added and unlinks the parents removed. */
export async function updateChild({
  child,
  parents,
  allChatSubs,
  ...typed
}: ChildChange & { child: Child }) {
  await updateChildRequest(child.id, names(typed));
  const linked = child.parents ?? [];
  const added = parentMembers(parents, allChatSubs).filter(
    (member) => !linked.some((id) => sameId(id, member.id)),
  );
  await Promise.all(added.map((member) => mergeChildRequest(member.id, child.id)));

  const removed = linked.filter((id) => !parents.some((chosen) => sameId(chosen, id)));
  const lists = await Promise.all(
    removed.map(async (parentId) => ({
      parentId,
      reply: await listParentChildrenRequest(parentId),
    })),
  );
  const linkIds = lists.flatMap(({ parentId, reply }) => {
    if (!reply.ok) return [];
    const listed = readParentChildren(reply.data).find((entry) => sameId(entry.id, child.id));
    const link = listed?.parents.find((entry) => sameId(entry.chat_subscription_id, parentId));
    return link ? [link.chat_subscription_child_id] : [];
  });
  await Promise.all(linkIds.map(deleteChildLinkRequest));
}

export const deleteChild = async (childId: RecordId) => {
  await deleteChildRequest(childId);
};

const somethingWentWrong = () => showAlert('Something went wrong!');

/**
 * Merges child B into child A: B's parents among the members are linked to A first, and B is
 * deleted only once every link has been taken, so a refused link loses none of B's parents.
 */
export async function merge(childA: Child, childB: Child, members: readonly ChatSubscription[]) {
  const links = await Promise.all(
    parentMembers(childB.parents, members).map((member) => mergeChildRequest(member.id, childA.id)),
  );
  if (links.some((reply) => !reply.ok)) {
    captureException(
      namedError('Failed to link merged child', `Failed to link child: ${childB.id}`),
    );
    somethingWentWrong();
    return;
  }
  const deleted = await deleteChildRequest(childB.id);
  if (!deleted.ok) {
    captureException(
      namedError('Failed to delete merged child', `Failed to delete child: ${childB.id}`),
    );
    somethingWentWrong();
  }
}
