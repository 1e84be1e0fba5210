import * as v from 'valibot';

import { readAnswer } from '../../api/answers';
import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import { UnavailabilitySchema } from './chatSchemas';
import type { RecordId, Unavailability } from './chatTypes';

// A member's own options in an open room, on the shared REST client. None of them throws: an id
// the path refuses comes back as an answer that is not ok, like any other failure.

export const LABELS = {
  markSelfAsUnavailable: 'POST users/:id/unavailabilities',
} as const;

/** A member who left an open group comes back in (the same path as joining it). */
export const rejoinChatRoom = ({ chatId }: { chatId: RecordId }) =>
  callRestClient(() => api.post<unknown>(`/chats/${pathSegment(chatId)}/chat_subscriptions`));

/** A member who left or was removed asks the admins to let them back in. */
export const requestToRejoinChatRoom = ({ chatId }: { chatId: RecordId }) =>
  callRestClient(() => api.post<unknown>(`/chats/${pathSegment(chatId)}/join_chat_requests`));

/** `snoozeUntilUtc`: the end of the snooze, as ISO 8601 text. */
export const snoozeNotifications = ({
  subscriptionId,
  snoozeUntilUtc,
}: {
  subscriptionId: RecordId;
  snoozeUntilUtc: string;
}) =>
  callRestClient(() =>
    api.patch<unknown>(`/chat_subscriptions/${pathSegment(subscriptionId)}/snooze`, {
      chat_subscription: { snooze_until: snoozeUntilUtc },
    }),
  );

export const unsnoozeNotifications = ({ subscriptionId }: { subscriptionId: RecordId }) =>
  callRestClient(() =>
    api.delete<unknown>(`/chat_subscriptions/${pathSegment(subscriptionId)}/snooze`),
  );

export type UnavailabilityBody = {
  unavailability: { chat_id: RecordId; start_date: string; end_date: string; reason: string };
};

export const markSelfAsUnavailable = ({
  body,
  currentUserId,
}: {
  body: UnavailabilityBody;
  currentUserId: RecordId;
}) =>
  callRestClient(() =>
    api.post<unknown>(`/users/${pathSegment(currentUserId)}/unavailabilities`, body),
  );

export const markSelfAsAvailable = ({ unavailabilityId }: { unavailabilityId: RecordId }) =>
  callRestClient(() =>
    api.delete<unknown>(`/unavailabilities/${pathSegment(String(unavailabilityId))}`),
  );

const UnavailabilityAnswer = v.looseObject({ unavailability: UnavailabilitySchema });

/** The declared absence of an answer; a wrong shape is captured silently and reads as nothing. */
export const readUnavailability = (data: unknown): Unavailability | undefined =>
  readAnswer(UnavailabilityAnswer, data, LABELS.markSelfAsUnavailable)?.unavailability as
    Unavailability | undefined;
