import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from './chatListHelpers';
import { readChatRoom } from './chatSchemas';
import type { ChatRoom, RecordId } from './chatTypes';

// The groups of one club the signed-in user may join, and whether their load or a join is out.
// The chat worker answers the triggers; nothing here calls the service.

export type JoinNewChatState = {
  /** A load of the list or a join is in flight. */
  sending: boolean;
  /** The text of the last failed load or join ("" when none). */
  error: string;
  /** The joinable groups of the last load, in the service's order. */
  availableChats: ChatRoom[];
};

export const initialJoinNewChatState: JoinNewChatState = {
  sending: false,
  error: '',
  availableChats: [],
};

export const SOMETHING_WENT_WRONG = 'Something went wrong...';

/**
 * What the available-chats screen shows of a failure: a request error's name, ": " and its
 * message; a text as it is.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error || SOMETHING_WENT_WRONG;
  if (isRecord(error) || error instanceof Error) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    const parts = [name, message].filter((part) => typeof part === 'string' && part !== '');
    if (parts.length) return parts.join(': ');
  }
  return SOMETHING_WENT_WRONG;
}

const payloadOf = (action: { payload?: unknown }): Record<string, unknown> =>
  isRecord(action.payload) ? action.payload : {};

function failed(state: JoinNewChatState, action: PayloadAction<{ error: unknown }>) {
  state.error = errorText(payloadOf(action).error);
  state.sending = false;
}

function started(state: JoinNewChatState) {
  state.error = '';
  state.sending = true;
}

export const joinNewChatSlice = createSlice({
  name: 'joinNewChat',
  initialState: initialJoinNewChatState,
  reducers: {
    resetAvailableChats: () => initialJoinNewChatState,
    requestAvailableChatRooms: (
      state,
      _action: PayloadAction<{ clubId: RecordId; search?: string | null }>,
    ) => started(state),
    requestAvailableChatRoomsSuccess: (
      state,
      action: PayloadAction<{ availableChats: ChatRoom[] }>,
    ) => {
      state.sending = false;
      const { availableChats } = payloadOf(action);
      if (!Array.isArray(availableChats)) return;
      // Rooms that don't fit the chat's shape are dropped (the worker has reported them).
      state.availableChats = availableChats.flatMap((chat) => {
        const room = readChatRoom(chat);
        return room ? [room] : [];
      });
    },
    requestAvailableChatRoomsFailure: failed,
    joinChatRoom: (state, _action: PayloadAction<{ chatRoom: ChatRoom }>) => started(state),
    joinChatRoomSuccess: (
      state,
      _action: PayloadAction<{ chatRoomId: RecordId; clubId?: RecordId | null }>,
    ) => {
      state.sending = false;
    },
    joinChatRoomFailure: failed,
  },
});

export const {
  resetAvailableChats,
  requestAvailableChatRooms,
  requestAvailableChatRoomsSuccess,
  requestAvailableChatRoomsFailure,
  joinChatRoom,
  joinChatRoomSuccess,
  joinChatRoomFailure,
} = joinNewChatSlice.actions;

export const joinNewChatReducer = joinNewChatSlice.reducer;
