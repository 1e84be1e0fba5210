import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import type { RecordId } from './chatTypes';

// An admin's answer to a request to join their group, on the shared REST client. Neither
// throws: an id the path refuses comes back as an answer that is not ok.

export const postAcceptJoinRequest = (requestId: RecordId) =>
  callRestClient(() => api.post<unknown>(`/join_chat_requests/${pathSegment(requestId)}/accept`));

export const postRejectJoinRequest = (requestId: RecordId) =>
  callRestClient(() => api.post<unknown>(`/join_chat_requests/${pathSegment(requestId)}/reject`));
