import { apiHeadersWithAuth } from '../../api/headers';
import { request } from '../../api/request';
import { api, callRestClient } from '../../api/restClient';
import { archivedChatRoomListUrlGenerator, pathSegment } from '../../api/urlGenerators';
import type { ChatApiUser } from './chatApi';
import type { RecordId } from './chatTypes';

// Archiving a group, reactivating it, and the user's archived groups. The list goes through
// the workers' fetch helper; the two changes are pressed on screens and use the shared client,
// which never throws (an id the path refuses comes back as an answer that is not ok).

export const ARCHIVED_LIST_LABEL = 'getArchivedChatRoomList';

/** One page of the user's archived groups, for a search text ("" for all of them). */
export const getArchivedChats =
  (user: NonNullable<ChatApiUser>, page: number, searchText = '') =>
  // The address is made when the request runs, so a refused id fails inside the runner.
  () =>
    request(archivedChatRoomListUrlGenerator(user.id, page, searchText), ARCHIVED_LIST_LABEL, {
      method: 'GET',
      headers: apiHeadersWithAuth(user),
    });

export const archiveChat = (chatRoomId: RecordId) =>
  callRestClient(() => api.post<unknown>(`/chats/${pathSegment(chatRoomId)}/archive`));

export const unArchiveChat = (chatRoomId: RecordId) =>
  callRestClient(() => api.delete<unknown>(`/chats/${pathSegment(chatRoomId)}/archive`));
