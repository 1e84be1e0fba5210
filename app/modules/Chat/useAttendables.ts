import { useCallback, useEffect, useRef, useState } from 'react';

import { sameId } from '../../api/answers';
import { readStored, store } from '../../helpers/deviceStore';
import { checkAttendables, getAttendables, LABELS, readChecked } from './chatRoomApi';
import type { Attendable, RecordId } from './chatTypes';

export const attendablesCacheKey = (chatId: RecordId) => `attendables - chatId: ${chatId}`;

type ChatId = RecordId | null | undefined;

export type AttendablesValue = {
  attendables: Attendable[];
  isLoading: boolean;
  refreshAttendables: () => void;
};

const NONE: Attendable[] = [];

const hasId = (chatId: ChatId): chatId is RecordId => chatId !== undefined && chatId !== null;

/** The list shown, with the room it belongs to: another room's list is never shown. */
type Shown = { chatId: ChatId; list: Attendable[] };

/**
 * The members and children of a room who can be invited to its events: the list stored on the
 * device at once, then the service's, fetched at mount, for each new id and on refresh.
 */
export function useAttendables(chatId: ChatId): AttendablesValue {
  const [shown, setShown] = useState<Shown>({ chatId, list: NONE });
  // Loading until a request for this id has ended, and again while a refresh is out.
  const [endedFor, setEndedFor] = useState<ChatId>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  // What an answer must still match to be shown, and how many answers have been shown.
  const currentId = useRef(chatId);
  const answersShown = useRef(0);

  const fetchList = useCallback((id: RecordId) => {
    getAttendables(id).then((response) => {
      if (!sameId(id, currentId.current)) return;
      const list = response.ok
        ? readChecked(checkAttendables, response.data, LABELS.getAttendables)
        : undefined;
      if (list) {
        answersShown.current += 1;
        setShown({ chatId: id, list });
        store(attendablesCacheKey(id), list);
      }
      setEndedFor(id);
      setRefreshing(false);
    });
  }, []);

  useEffect(() => {
    currentId.current = chatId;
    if (!hasId(chatId)) return undefined;
    let live = true;
    const shownBefore = answersShown.current;
    readStored(attendablesCacheKey(chatId), checkAttendables).then((stored) => {
      // The service's answer, once shown, wins over the stored copy.
      if (!live || !stored || answersShown.current !== shownBefore) return;
      setShown({ chatId, list: stored });
    });
    fetchList(chatId);
    return () => {
      live = false;
    };
  }, [chatId, fetchList]);

  const refreshAttendables = useCallback(() => {
    if (!hasId(chatId)) return;
    setRefreshing(true);
    fetchList(chatId);
  }, [chatId, fetchList]);

  const attendables = hasId(chatId) && sameId(shown.chatId, chatId) ? shown.list : NONE;
  const isLoading = refreshing || !sameId(endedFor, chatId);
  return { attendables, isLoading, refreshAttendables };
}
