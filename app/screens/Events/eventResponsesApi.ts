import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import type { RecordId } from '../../modules/Chat/chatTypes';

/** Sends the event again to those invited who have not answered; only `ok` is read. */
export const resendEvent = (eventId: RecordId) =>
  callRestClient(() => api.post<unknown>(`chat_events/${pathSegment(eventId)}/resend`));
