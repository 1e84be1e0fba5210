import { useCallback, useEffect, useRef, useState } from 'react';

import { readList, sameId } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import type { RecordId } from './chatTypes';
import { JoinRequestSchema, type JoinRequest } from './requestToJoinChatRoomSlice';

export const PENDING_JOIN_REQUESTS_LABEL = 'GET chats/:chatid/join_chat_requests?state=pending';

type ChatId = RecordId | null | undefined;

export type PendingJoinRequests = {
  pendingJoinRequests: JoinRequest[];
  isLoading: boolean;
  refreshJoinRequests: () => void;
};

/** The requests to join a room that wait for its admins. */
export const getPendingJoinRequests = (chatRoomId: RecordId) =>
  callRestClient(() =>
    api.get<unknown>(`chats/${pathSegment(chatRoomId)}/join_chat_requests?state=pending`),
  );

const hasId = (chatId: ChatId): chatId is RecordId =>
  chatId !== undefined && chatId !== null && chatId !== '';

/**
 * A room's pending join requests, for its admins: loaded at first use, whenever the room or
 * the admin flag changes, and on each refresh. Anyone else asks for nothing. A failure keeps
 * what was shown and is reported.
 */
export function usePendingJoinRequests(chatRoomId: ChatId, isAdmin: boolean): PendingJoinRequests {
  const [pendingJoinRequests, setPendingJoinRequests] = useState<JoinRequest[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const currentId = useRef(chatRoomId);

  const refreshJoinRequests = useCallback(() => {
    if (!isAdmin || !hasId(chatRoomId)) return;
    getPendingJoinRequests(chatRoomId).then((response) => {
      // An answer for a room no longer shown is dropped.
      if (!sameId(chatRoomId, currentId.current)) return;
      if (!response.ok) {
        const status = response.status ?? response.problem;
        captureException(
          namedError(
            `${status} from ${PENDING_JOIN_REQUESTS_LABEL}`,
            `Couldn't retrieve pending join requests for ${chatRoomId}, failed with a ${status}`,
          ),
        );
        return;
      }
      const list = readList(JoinRequestSchema, response.data, PENDING_JOIN_REQUESTS_LABEL);
      if (!list) return;
      setPendingJoinRequests(list as JoinRequest[]);
      setIsLoading(false);
    });
  }, [chatRoomId, isAdmin]);

  useEffect(() => {
    currentId.current = chatRoomId;
    refreshJoinRequests();
  }, [chatRoomId, refreshJoinRequests]);

  return { pendingJoinRequests, isLoading, refreshJoinRequests };
}
