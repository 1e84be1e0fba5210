/*
 * Loads a room's pending join requests in one place and shares them through a context, so the
 * header badge and the sheet's row show the same list and one refresh updates both.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ChatRoom, RecordId } from '../../../chatTypes';
import type { JoinRequest } from '../../../requestToJoinChatRoomSlice';
import { usePendingJoinRequests } from '../../../usePendingJoinRequests';

export type PendingRequestsValue = {
  /** In the admins' form; only counted here. */
  pendingJoinRequests: JoinRequest[];
  refreshJoinRequests: () => void;
};

const doNothing = () => {};

/**
 * Outside a provider, readers get an empty list and a refresh that does nothing, so they render
 * without a badge or count.
 */
export const PendingRequestsContext = createContext<PendingRequestsValue>({
  pendingJoinRequests: [],
  refreshJoinRequests: doNothing,
});

export const usePendingRequests = () => useContext(PendingRequestsContext);

type Props = { chatRoomId: RecordId; chatRoom: ChatRoom; children?: ReactNode };

/** The room's pending join requests for the options button and sheet (admins' only). */
export function PendingRequestsProvider({ chatRoomId, chatRoom, children }: Props) {
  const { pendingJoinRequests, refreshJoinRequests } = usePendingJoinRequests(
    chatRoomId,
    chatRoom.me?.role === 'admin',
  );
  // Keeps the same object until the list or the refresh function changes; a new object at each
  // render would redraw every reader of the context.
  const value = useMemo(
    () => ({ pendingJoinRequests, refreshJoinRequests }),
    [pendingJoinRequests, refreshJoinRequests],
  );
  return (
    <PendingRequestsContext.Provider value={value}>{children}</PendingRequestsContext.Provider>
  );
}
