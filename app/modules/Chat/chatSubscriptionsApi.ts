import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import type { RecordId } from './chatTypes';

// A member's subscription of a room, on the shared REST client. None of these throws: callers
// read `ok`.

const subscriptionPath = (subscriptionId: RecordId) =>
  `chat_subscriptions/${pathSegment(subscriptionId)}`;

/**
 * Ends a membership; for the user's own subscription that is leaving the room, for another
 * member's (by an admin) removing them.
 */
export const deleteChatSubscription = ({ subscriptionId }: { subscriptionId: RecordId }) =>
  callRestClient(() => api.delete<unknown>(subscriptionPath(subscriptionId)));

/** Sets a member's role in the group ("coach", …) when a status is given, else their rank. */
export const updateChatSubscription = ({
  subscriptionId,
  status,
  role,
}: {
  subscriptionId: RecordId;
  status?: string | null;
  role?: string | null;
}) =>
  callRestClient(() =>
    api.patch<unknown>(subscriptionPath(subscriptionId), {
      chat_subscription: status ? { status } : { role },
    }),
  );

/** The user's own role in the group, always sent in lower case. */
export const patchStatus = ({ subId, status }: { subId: RecordId; status: string }) =>
  callRestClient(() =>
    api.patch<unknown>(subscriptionPath(subId), {
      chat_subscription: { status: status.toLowerCase() },
    }),
  );

/** A child to link to a member: one the group knows (by id), or a new one by name. */
export type ChildToSave =
  { id: RecordId } | { id?: undefined; first_name: string; last_name: string };

export class SaveRoleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Failed to save role and children';
  }
}

/**
 * Sets a member's role, then links or creates their children side by side. Resolves once every
 * request has answered; rejects when any of them was refused, so nothing reads a half-saved
 * role as saved.
 */
export async function setStatusAndChildren(
  subscriptionId: RecordId,
  role: string,
  children: readonly ChildToSave[],
): Promise<void> {
  const patched = await updateChatSubscription({ subscriptionId, status: role.toLowerCase() });
  const replies = await Promise.all(
    children.map((child) =>
      callRestClient(() =>
        child.id === undefined
          ? api.post<unknown>(`${subscriptionPath(subscriptionId)}/children`, {
              child: { first_name: child.first_name, last_name: child.last_name },
            })
          : api.post<unknown>(`${subscriptionPath(subscriptionId)}/chat_subscription_children`, {
              child_id: child.id,
            }),
      ),
    ),
  );
  const refused = [patched, ...replies].filter((reply) => !reply.ok).length;
  if (refused > 0) {
    throw new SaveRoleError(`${refused} of ${replies.length + 1} requests were refused`);
  }
}

/**
 * The children a role form's entries save: known ones by id, typed ones with both names;
 * rows left blank are dropped.
 */
export function childrenToSave(
  entries: readonly { id?: RecordId; first_name: string; last_name: string }[],
): ChildToSave[] {
  return entries.flatMap((entry): ChildToSave[] => {
    if (entry.id !== undefined) return [{ id: entry.id }];
    if (entry.first_name !== '' && entry.last_name !== '') {
      return [{ first_name: entry.first_name, last_name: entry.last_name }];
    }
    return [];
  });
}
