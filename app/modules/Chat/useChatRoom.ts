import { useCallback, useEffect, useRef, useState } from 'react';

import { sameId } from '../../api/answers';
import { readStored, store } from '../../helpers/deviceStore';
import { checkChatRoom, getChatRoomRecord, LABELS, readChecked } from './chatRoomApi';
import type { ChatRoom, RecordId } from './chatTypes';
import { isDeepEqual } from './preventCircularLoopsCustomizer';

export const chatRoomCacheKey = (chatId: RecordId) => `chat room - ${chatId}`;

type ChatId = RecordId | null | undefined;

export type ChatRoomCopy = {
  chatRoom: ChatRoom | undefined;
  refreshChatRoom: () => void;
};

/**
 * A screen's own copy of one room, without its messages (those live in the chat state): the
 * last copy stored on the device at once, then the service's. A copy equal to the one held
 * keeps the held object, so readers see no change. Failures change nothing.
 */
export function useChatRoom(
  chatId: ChatId,
  /** Hears each room the service answers (without messages), as it is stored. */
  onFetched?: (room: ChatRoom) => void,
): ChatRoomCopy {
  const [chatRoom, setChatRoom] = useState<ChatRoom | undefined>(undefined);

  // A refresh always asks for the id given last.
  const lastId = useRef(chatId);
  const heard = useRef(onFetched);
  useEffect(() => {
    lastId.current = chatId;
    heard.current = onFetched;
  }, [chatId, onFetched]);

  const hasRoom = chatRoom !== undefined;
  useEffect(() => {
    if (hasRoom || chatId === undefined || chatId === null) return undefined;
    let live = true;
    readStored(chatRoomCacheKey(chatId), checkChatRoom).then((stored) => {
      if (!live || !stored || !sameId(stored.id, chatId)) return;
      setChatRoom((held) => held ?? stored);
    });
    return () => {
      live = false;
    };
  }, [chatId, hasRoom]);

  const refreshChatRoom = useCallback(() => {
    const id = lastId.current;
    if (id === undefined || id === null) return;
    getChatRoomRecord(id).then((response) => {
      if (!response.ok) return;
      const room = readChecked(checkChatRoom, response.data, LABELS.getChatRoom);
      if (!room) return;
      const copy: ChatRoom = { ...room, messages: [] };
      // An answer for a room no longer asked for is kept for next time, not shown.
      if (sameId(id, lastId.current)) {
        setChatRoom((held) => (isDeepEqual(held, copy) ? held : copy));
        heard.current?.(room);
      }
      store(chatRoomCacheKey(id), copy);
    });
  }, []);

  // Once per mount; a later id is fetched by the next refresh.
  useEffect(() => {
    refreshChatRoom();
  }, [refreshChatRoom]);

  return { chatRoom, refreshChatRoom };
}
