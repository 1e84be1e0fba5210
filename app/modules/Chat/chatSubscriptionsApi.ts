import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import type { RecordId } from './chatTypes';

/**
 * Ends a membership; for the user's own subscription that is leaving the room. Never throws:
 * callers read `ok`.
 */
export const deleteChatSubscription = ({ subscriptionId }: { subscriptionId: RecordId }) =>
  callRestClient(() => api.delete<unknown>(`chat_subscriptions/${pathSegment(subscriptionId)}`));
