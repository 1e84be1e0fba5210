import { useCallback, useEffect, useRef, useState } from 'react';

import { sameId } from '../../api/answers';
import { readStored, store } from '../../helpers/deviceStore';
import { readChecked } from './chatRoomApi';
import type { RecordId } from './chatTypes';
import {
  checkSubGroups,
  getChatRoomSubGroups,
  SUB_GROUPS_LABEL,
  type SubGroup,
} from './subGroupsApi';

export const subGroupsCacheKey = (chatId: RecordId) => `sub groups - chatId: ${chatId}`;

type ChatId = RecordId | null | undefined;

export type ChatRoomSubGroups = {
  subGroups: SubGroup[];
  refreshChatRoomSubGroups: () => void;
  isLoading: boolean;
};

const NONE: SubGroup[] = [];

const hasId = (chatId: ChatId): chatId is RecordId =>
  chatId !== undefined && chatId !== null && chatId !== '';

/** The list held, with the room it belongs to: another room's segments are never shown. */
type Held = { chatId: ChatId; list: SubGroup[]; answered: boolean };

/**
 * A room's user segments: the copy stored on the device at once, then the service's, fetched
 * at first use, whenever the room or the admin flag changes, and on each refresh. Once the
 * service has answered for the room, a stored copy read late is not shown over it.
 */
export function useChatRoomSubGroups(chatId: ChatId, isAdmin = false): ChatRoomSubGroups {
  const [held, setHeld] = useState<Held>({ chatId, list: NONE, answered: false });
  // Loading until the fetch for this room and flag has ended, and while a refresh is out.
  const fetchKey = hasId(chatId) ? `${chatId}|${isAdmin}` : undefined;
  const [endedKey, setEndedKey] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  const currentId = useRef(chatId);
  const currentKey = useRef(fetchKey);
  // Requests are numbered: an answer older than one already applied is dropped.
  const sent = useRef(0);
  const applied = useRef(0);
  const lastRefresh = useRef(0);

  const mine = hasId(chatId) && sameId(held.chatId, chatId);
  const subGroups = mine ? held.list : NONE;
  const answered = mine && held.answered;

  const fetchList = useCallback((id: RecordId, onEnd: (request: number) => void) => {
    sent.current += 1;
    const request = sent.current;
    getChatRoomSubGroups(id).then((response) => {
      // An answer for a room no longer asked for is dropped.
      if (!sameId(id, currentId.current)) {
        onEnd(request);
        return;
      }
      const list = response.ok
        ? readChecked(checkSubGroups, response.data, SUB_GROUPS_LABEL)
        : undefined;
      if (list && request > applied.current) {
        applied.current = request;
        setHeld({ chatId: id, list, answered: true });
        store(subGroupsCacheKey(id), list);
      }
      onEnd(request);
    });
    return request;
  }, []);

  // The stored copy, while nothing is held for this room and the service has not answered.
  const waitingForCopy = hasId(chatId) && subGroups.length === 0 && !answered;
  useEffect(() => {
    if (!waitingForCopy || !hasId(chatId)) return undefined;
    let live = true;
    readStored(subGroupsCacheKey(chatId), checkSubGroups).then((stored) => {
      if (!live || !stored) return;
      setHeld((now) =>
        sameId(now.chatId, chatId) && (now.answered || now.list.length > 0)
          ? now
          : { chatId, list: stored, answered: false },
      );
    });
    return () => {
      live = false;
    };
  }, [chatId, waitingForCopy]);

  // At first use and whenever the room or the admin flag changes.
  useEffect(() => {
    currentId.current = chatId;
    currentKey.current = fetchKey;
    if (!hasId(chatId) || fetchKey === undefined) return;
    fetchList(chatId, () => {
      if (currentKey.current === fetchKey) setEndedKey(fetchKey);
    });
  }, [chatId, fetchKey, fetchList]);

  const refreshChatRoomSubGroups = useCallback(() => {
    if (!hasId(chatId)) return;
    setRefreshing(true);
    lastRefresh.current = fetchList(chatId, (request) => {
      if (request === lastRefresh.current) setRefreshing(false);
    });
  }, [chatId, fetchList]);

  const isLoading = fetchKey !== undefined && (endedKey !== fetchKey || refreshing);
  return { subGroups, refreshChatRoomSubGroups, isLoading };
}
