import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { Id, looseRecord, OptionalText, readList, sameId } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import type { RecordId } from './chatTypes';

const LABEL = 'GET chats/:chatid/join_chat_requests?state=pending';

/** A request as a room's admins see it: who asks, and for which children. */
const PendingJoinRequestSchema = looseRecord({
  id: Id,
  user: v.optional(
    v.union([
      v.literal(''),
      v.null(),
      looseRecord({ name: OptionalText, phone_number: OptionalText }),
    ]),
  ),
  children: v.optional(
    v.union([v.literal(''), v.null(), v.array(looseRecord({ name: OptionalText }))]),
  ),
});

export type PendingJoinRequest = v.InferOutput<typeof PendingJoinRequestSchema>;

export type PendingJoinRequests = {
  pendingJoinRequests: PendingJoinRequest[];
  isLoading: boolean;
  refreshJoinRequests: () => void;
};

/**
 * A room's pending join requests, for its admins: fetched when the room or the admin test
 * changes and on each refresh; nothing is asked for a member who is not an admin. A failure
 * is reported and keeps what is held.
 */
export function usePendingJoinRequests(
  chatRoomId: RecordId | null | undefined,
  isAdmin: boolean,
): PendingJoinRequests {
  const [pendingJoinRequests, setPendingJoinRequests] = useState<PendingJoinRequest[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  // An answer for a room no longer asked about is dropped.
  const asked = useRef(chatRoomId);
  useEffect(() => {
    asked.current = chatRoomId;
  }, [chatRoomId]);

  const refreshJoinRequests = useCallback(() => {
    if (!isAdmin || chatRoomId === undefined || chatRoomId === null) return;
    callRestClient(() =>
      api.get<unknown>(`chats/${pathSegment(chatRoomId)}/join_chat_requests?state=pending`),
    ).then((response) => {
      if (!sameId(asked.current, chatRoomId)) return;
      if (!response.ok) {
        const status = String(response.status ?? response.problem);
        captureException(
          namedError(
            `${status} from ${LABEL}`,
            `Couldn't retrieve pending join requests for ${chatRoomId}, failed with a ${status}`,
          ),
        );
        return;
      }
      const requests = readList(PendingJoinRequestSchema, response.data, LABEL);
      if (!requests) return;
      setPendingJoinRequests(requests);
      setIsLoading(false);
    });
  }, [chatRoomId, isAdmin]);

  useEffect(() => {
    refreshJoinRequests();
  }, [refreshJoinRequests]);

  return { pendingJoinRequests, isLoading, refreshJoinRequests };
}
