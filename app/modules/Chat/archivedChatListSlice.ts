import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { ChatRoomSchema, readChatRoom } from './chatSchemas';
import type { ChatRoom } from './chatTypes';

// The user's archived groups (root key "archivedChat", persisted): the list of the last run is
// shown until the first load of this one. Rooms are checked on the way in, so nothing of the
// wrong shape is ever stored.

export type ArchivedChatState = {
  total: number;
  currentChatListPage: number;
  isLoading: boolean;
  archivedChatRooms: ChatRoom[];
};

export const initialState: ArchivedChatState = {
  total: 0,
  currentChatListPage: 1,
  isLoading: false,
  archivedChatRooms: [],
};

const Count = v.pipe(v.number(), v.integer(), v.minValue(0));

/** The "archivedChat" entry as it comes back from the device store. */
export const RestoredArchivedChatState = v.object({
  total: Count,
  currentChatListPage: v.pipe(v.number(), v.integer(), v.minValue(1)),
  isLoading: v.boolean(),
  archivedChatRooms: v.array(ChatRoomSchema),
});

type RoomList = { archivedChatList: unknown; total: unknown };

const roomsOf = (list: unknown): ChatRoom[] =>
  Array.isArray(list)
    ? list.flatMap((value) => {
        const room = readChatRoom(value);
        return room ? [room] : [];
      })
    : [];

const countOf = (total: unknown, fallback: number): number =>
  typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : fallback;

export const archivedChatListSlice = createSlice({
  name: 'archivedChatList',
  initialState,
  reducers: {
    resetArchivedListState: () => initialState,
    getArchivedChatListSuccess: (state, action: PayloadAction<RoomList>) => {
      const rooms = roomsOf(action.payload.archivedChatList);
      state.archivedChatRooms = rooms;
      state.total = countOf(action.payload.total, rooms.length);
      state.currentChatListPage = 1;
      state.isLoading = false;
    },
    archivedSearchRequest: (state, action: PayloadAction<{ searchText: string; page: number }>) => {
      state.currentChatListPage = action.payload.page;
      state.isLoading = true;
    },
    archivedSearchRequestSuccess: (state, action: PayloadAction<RoomList & { page: number }>) => {
      const rooms = roomsOf(action.payload.archivedChatList);
      state.archivedChatRooms =
        action.payload.page === 1 ? rooms : [...state.archivedChatRooms, ...rooms];
      state.total = countOf(action.payload.total, state.archivedChatRooms.length);
      state.isLoading = false;
    },
    // The spinner must not stay (and block paging) after a page that did not come, and the
    // next end of the list asks for that page again.
    archivedSearchRequestFailure: (state, action: PayloadAction<{ page: number }>) => {
      state.isLoading = false;
      const { page } = action.payload;
      if (state.currentChatListPage === page && page > 1) state.currentChatListPage = page - 1;
    },
    archiveChatSuccess: (state, action: PayloadAction<{ chatRoom: ChatRoom }>) => {
      const room = readChatRoom(action.payload?.chatRoom);
      if (!room) return;
      state.archivedChatRooms.push(room);
      state.total += 1;
    },
    unarchiveChatSuccess: (state, action: PayloadAction<{ chatRoom: ChatRoom }>) => {
      const room = readChatRoom(action.payload?.chatRoom);
      if (!room) return;
      state.archivedChatRooms = state.archivedChatRooms.filter(
        (held) => String(held.id) !== String(room.id),
      );
      state.total = Math.max(0, state.total - 1);
    },
  },
});

export const {
  resetArchivedListState,
  getArchivedChatListSuccess,
  archivedSearchRequest,
  archivedSearchRequestSuccess,
  archivedSearchRequestFailure,
  archiveChatSuccess,
  unarchiveChatSuccess,
} = archivedChatListSlice.actions;

export const archivedChatListReducer = archivedChatListSlice.reducer;
