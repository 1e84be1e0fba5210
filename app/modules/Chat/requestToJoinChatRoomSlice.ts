import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import {
  absentIfBlank,
  Id,
  looseRecord,
  OptionalName,
  OptionalText,
  sameId,
} from '../../api/answers';
import { isRecord } from './chatListHelpers';
import type { RecordId } from './chatTypes';

// The signed-in user's own requests to join groups. The list is replaced by every fetch; an
// entry made on the device (no id yet) lives until then.

/** A request by a user to join a group; its admins accept or reject it. */
export type JoinRequest = {
  /** Null in an entry made on the device before the service answered. */
  id: number | null;
  chat_id: RecordId;
  /** "pending", "accepted" or "rejected"; "" in an entry made on the device until accepted. */
  state: string;
  chat?: { title?: string | null; club?: { id: RecordId; [key: string]: unknown } | null } | null;
  user?: { name?: string | null; phone_number?: string | null } | null;
  children?: { name?: string | null }[] | null;
  /** Entries made on the device: the request is being sent. */
  sending?: boolean;
  /** Entries made on the device: "" or the failure text of the last send. */
  error?: string;
  [key: string]: unknown;
};

/** A join request as the service lists it. */
export const JoinRequestSchema = looseRecord({
  id: Id,
  chat_id: Id,
  state: v.optional(v.string(), ''),
  chat: v.optional(
    v.union([
      v.literal(''),
      v.null(),
      looseRecord({
        title: OptionalText,
        club: v.optional(v.union([v.literal(''), v.null(), looseRecord({ id: Id })])),
      }),
    ]),
  ),
  // What an admin's list shows of the requester and their children.
  user: absentIfBlank(looseRecord({ name: OptionalName, phone_number: OptionalText })),
  children: absentIfBlank(v.array(looseRecord({ name: OptionalName }))),
});

/**
 * Whether the chat counts as asked for: "pending" and "rejected" do, "accepted" doesn't, and
 * nor does an entry whose send has not succeeded ("").
 */
export const isJoinRequestPending = (request: JoinRequest | null | undefined): boolean =>
  Boolean(request && request.state && request.state !== 'accepted');

/** The first entry for the chat. */
export const findJoinRequest = (
  list: readonly JoinRequest[],
  chatId: RecordId | null | undefined,
): JoinRequest | undefined => list.find((request) => sameId(request.chat_id, chatId));

const payloadOf = (action: { payload?: unknown }): Record<string, unknown> =>
  isRecord(action.payload) ? action.payload : {};

export type RequestToJoinChatPayload = {
  chatId: RecordId;
  /** The role asked for, in lower case: "coach", "parent" or "player". */
  status: string;
  /** Children of a parent: {id} for one the service knows, {first_name, last_name} for a new one. */
  childrenAttributes: ({ id: RecordId } | { first_name: string; last_name: string })[];
};

export const requestToJoinChatRoomSlice = createSlice({
  name: 'requestToJoinChatRoom',
  initialState: [] as JoinRequest[],
  reducers: {
    resetRequestToJoinChatRoomState: () => [],
    getMyJoinRequestsSuccess: (state, action: PayloadAction<{ joinRequests: JoinRequest[] }>) => {
      const { joinRequests } = payloadOf(action);
      if (!Array.isArray(joinRequests)) return state;
      return joinRequests.flatMap((request) => {
        const checked = v.safeParse(JoinRequestSchema, request);
        return checked.success ? [checked.output as JoinRequest] : [];
      });
    },
    requestToJoinChat: (state, action: PayloadAction<RequestToJoinChatPayload>) => {
      const chatId = v.safeParse(Id, payloadOf(action).chatId);
      if (!chatId.success) return;
      state.push({ id: null, chat_id: chatId.output, sending: true, error: '', state: '' });
    },
    requestToJoinChatSuccess: (state, action: PayloadAction<{ chatId: RecordId }>) => {
      const entry = findJoinRequest(state, payloadOf(action).chatId as RecordId);
      if (!entry) return;
      entry.sending = false;
      entry.error = '';
      entry.state = 'pending';
    },
    requestToJoinChatFailure: (
      state,
      action: PayloadAction<{ chatId: RecordId; error: string }>,
    ) => {
      const { chatId, error } = payloadOf(action);
      const entry = findJoinRequest(state, chatId as RecordId);
      if (!entry) return;
      entry.sending = false;
      entry.error = typeof error === 'string' ? error : '';
    },
    withdrawJoinRequestSuccess: (state, action: PayloadAction<{ requestId: RecordId }>) => {
      const { requestId } = payloadOf(action);
      return state.filter((request) => !sameId(request.id, requestId));
    },
  },
});

// Triggers only: the chat worker takes them.
export const getMyJoinRequests = createAction('requestToJoinChatRoom/getMyJoinRequests');
export const getMyJoinRequestsFailure = createAction(
  'requestToJoinChatRoom/getMyJoinRequestsFailure',
);
export const withdrawJoinRequest = createAction<{ requestId: RecordId }>(
  'requestToJoinChatRoom/withdrawJoinRequest',
);

export const {
  resetRequestToJoinChatRoomState,
  getMyJoinRequestsSuccess,
  requestToJoinChat,
  requestToJoinChatSuccess,
  requestToJoinChatFailure,
  withdrawJoinRequestSuccess,
} = requestToJoinChatRoomSlice.actions;

export const requestToJoinChatRoomReducer = requestToJoinChatRoomSlice.reducer;
