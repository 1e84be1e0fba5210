import * as v from 'valibot';

import { Id, looseRecord, readAnswer, readList } from '../../api/answers';
import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import type { RecordId } from './chatTypes';

// A group's children on the shared REST client: a child hangs on its parents' chat
// subscriptions. None of these throws: callers read `ok`.

export type ChildNames = { first_name: string; last_name: string };

export const CHILDREN_LABELS = {
  createChild: 'POST chat_subscriptions/:id/children',
  listParentChildren: 'GET chat_subscriptions/:id/children',
} as const;

const subscriptionPath = (subscriptionId: RecordId) =>
  `chat_subscriptions/${pathSegment(subscriptionId)}`;
const childPath = (childId: RecordId) => `children/${pathSegment(childId)}`;

/** A new child of the member whose subscription this is; the answer is the child. */
export const createChildRequest = (subscriptionId: RecordId, child: ChildNames) =>
  callRestClient(() =>
    api.post<unknown>(`${subscriptionPath(subscriptionId)}/children`, { child }),
  );

export const updateChildRequest = (childId: RecordId, child: ChildNames) =>
  callRestClient(() => api.patch<unknown>(childPath(childId), { child }));

export const deleteChildRequest = (childId: RecordId) =>
  callRestClient(() => api.delete<unknown>(childPath(childId)));

/** Links a child the group knows to one more parent. */
export const mergeChildRequest = (subscriptionId: RecordId, childId: RecordId) =>
  callRestClient(() =>
    api.post<unknown>(`${subscriptionPath(subscriptionId)}/chat_subscription_children`, {
      child_id: childId,
    }),
  );

/** A parent's children, each with the links to its parents. */
export const listParentChildrenRequest = (subscriptionId: RecordId) =>
  callRestClient(() => api.get<unknown>(`${subscriptionPath(subscriptionId)}/children`));

/** Unlinks a parent from a child, by the link's own id. */
export const deleteChildLinkRequest = (linkId: RecordId) =>
  callRestClient(() => api.delete<unknown>(`chat_subscription_children/${pathSegment(linkId)}`));

const CreatedChild = looseRecord({ id: Id });

/** The id of the child a create answered with; a wrong shape is captured and reads as none. */
export const createdChildId = (data: unknown): number | undefined =>
  readAnswer(CreatedChild, data, CHILDREN_LABELS.createChild)?.id;

const ParentLink = looseRecord({ chat_subscription_id: Id, chat_subscription_child_id: Id });
const LinkedChildSchema = looseRecord({ id: Id, parents: v.array(ParentLink) });

export type LinkedChild = v.InferOutput<typeof LinkedChildSchema>;

/** A parent's children that fit; the rest are dropped and reported. */
export const readParentChildren = (data: unknown): LinkedChild[] =>
  readList(LinkedChildSchema, data, CHILDREN_LABELS.listParentChildren) ?? [];
