import type { RootState } from '../../../../../store/rootReducer';
import type { ChatSubscription, RecordId } from '../../../chatTypes';

// Readers of the chat state's own copy of a room, for the rows that follow it. They give the
// stored values themselves (read only), so a reader redraws only when they change.

const storedRoom = (state: RootState, chatRoomId: RecordId) => {
  const rooms = state.chat.entities.chatRooms;
  const key = String(chatRoomId);
  return Object.hasOwn(rooms, key) ? rooms[key] : undefined;
};

/** The user's own subscription in the stored room, or nothing. */
export const selectStoredMe = (
  state: RootState,
  chatRoomId: RecordId,
): ChatSubscription | undefined => storedRoom(state, chatRoomId)?.me ?? undefined;

/** Whether an edit of the stored room is on its way. */
export const selectStoredRoomSending = (state: RootState, chatRoomId: RecordId): boolean =>
  storedRoom(state, chatRoomId)?.sending === true;
