import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { Id, looseRecord, OptionalText, sameId } from '../../api/answers';
import { isRecord } from './chatListHelpers';
import type { RecordId } from './chatTypes';

// One paged list of users who can be put into a group (a club's users, or a room's invitable
// users), with each entry's invitation in flight, done or failed. The chat worker loads the
// pages and sends the invitations.

/** A user, or a phone contact the user uploaded, as the service lists them for inviting. */
export type Participant = {
  id: number;
  /** "User" or "PhoneContact". */
  model?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  obfuscated_number?: string | null;
  /** The invitation is in flight. */
  sending?: boolean;
  /** The invitation failed. */
  error?: boolean;
  /** The service accepted the invitation. */
  invited?: boolean;
  [key: string]: unknown;
};

export const ParticipantSchema = looseRecord({
  id: Id,
  model: OptionalText,
  first_name: OptionalText,
  last_name: OptionalText,
  obfuscated_number: OptionalText,
});

/** What a list was loaded for: a club's users or a room's invitable users, and the search. */
export type ParticipantsQuery = {
  clubId?: RecordId | null;
  chatId?: RecordId | null;
  search?: string | null;
};

export type ParticipantsState = {
  /** A first page is loading (also before the first answer). */
  sending: boolean;
  /** A further page is loading. */
  loadingMore: boolean;
  /** The last load failed. */
  error: boolean;
  /** The page the next load asks for. */
  currentPage: number;
  availableUsers: Participant[];
  /** Entries in all for the search, as the service reported. */
  total: number;
  /** The query of the last first-page load: a further page of another one is not added. */
  query: ParticipantsQuery | null;
};

export const initialParticipantsState: ParticipantsState = {
  sending: true,
  loadingMore: false,
  error: false,
  currentPage: 1,
  availableUsers: [],
  total: 0,
  query: null,
};

/** Two queries ask for the same list: the same club or room, the same search text. */
export const sameQuery = (a: ParticipantsQuery, b: ParticipantsQuery): boolean =>
  String(a.clubId ?? '') === String(b.clubId ?? '') &&
  String(a.chatId ?? '') === String(b.chatId ?? '') &&
  (a.search || '') === (b.search || '');

const payloadOf = (action: { payload?: unknown }): Record<string, unknown> =>
  isRecord(action.payload) ? action.payload : {};

const queryOf = (payload: Record<string, unknown>): ParticipantsQuery => ({
  clubId: payload.clubId as RecordId | undefined,
  chatId: payload.chatId as RecordId | undefined,
  search: typeof payload.search === 'string' ? payload.search : '',
});

/** The entries of a page that fit. */
function entriesOf(list: unknown): Participant[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const checked = v.safeParse(ParticipantSchema, entry);
    return checked.success ? [checked.output as Participant] : [];
  });
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function markEntry(state: ParticipantsState, userId: unknown, flags: Partial<Participant>) {
  const entry = state.availableUsers.find((user) => sameId(user.id, userId));
  if (entry) Object.assign(entry, flags);
}

type LoadPayload = ParticipantsQuery;

export const participantsSlice = createSlice({
  name: 'manageChatRoomParticipants',
  initialState: initialParticipantsState,
  reducers: {
    resetParticipantsState: () => initialParticipantsState,
    getInitialAvailableUsers: (state, action: PayloadAction<LoadPayload>) => {
      state.currentPage = 1;
      state.sending = true;
      state.query = queryOf(payloadOf(action));
    },
    getInitialAvailableUsersSuccess: (
      state,
      action: PayloadAction<{ availableUsers: Participant[]; total: number }>,
    ) => {
      const { availableUsers, total } = payloadOf(action);
      state.total = isCount(total) ? total : 0;
      state.availableUsers = entriesOf(availableUsers);
      state.sending = false;
      state.error = false;
      state.currentPage = 2;
    },
    getMoreAvailableUsers: (state, _action: PayloadAction<LoadPayload>) => {
      state.loadingMore = true;
    },
    getMoreAvailableUsersSuccess: (
      state,
      action: PayloadAction<{ availableUsers: Participant[]; query?: ParticipantsQuery }>,
    ) => {
      const { availableUsers, query } = payloadOf(action);
      state.loadingMore = false;
      // A late page of an earlier search (or of another room) belongs to no list shown now.
      if (isRecord(query) && state.query && !sameQuery(query, state.query)) return;
      const listed = new Set(state.availableUsers.map((user) => String(user.id)));
      for (const entry of entriesOf(availableUsers)) {
        if (listed.has(String(entry.id))) continue;
        listed.add(String(entry.id));
        state.availableUsers.push(entry);
      }
      state.error = false;
      state.currentPage += 1;
    },
    getAvailableUsersFailure: (state) => {
      state.sending = false;
      state.loadingMore = false;
      state.error = true;
    },
    emptyAvailableUsers: (state) => {
      state.total = 0;
      state.currentPage = 1;
      state.availableUsers = [];
    },
    inviteUserToChat: (
      state,
      action: PayloadAction<{ chatId: RecordId; userId: RecordId; user?: unknown }>,
    ) => {
      markEntry(state, payloadOf(action).userId, { sending: true, error: false });
    },
    inviteUserToChatSuccess: (
      state,
      action: PayloadAction<{ userId: RecordId; user?: unknown; chatId: RecordId }>,
    ) => {
      markEntry(state, payloadOf(action).userId, { sending: false, error: false, invited: true });
    },
    inviteUserToChatFailure: (state, action: PayloadAction<{ userId: RecordId }>) => {
      markEntry(state, payloadOf(action).userId, { sending: false, error: true, invited: false });
    },
  },
});

export const {
  resetParticipantsState,
  getInitialAvailableUsers,
  getInitialAvailableUsersSuccess,
  getMoreAvailableUsers,
  getMoreAvailableUsersSuccess,
  getAvailableUsersFailure,
  emptyAvailableUsers,
  inviteUserToChat,
  inviteUserToChatSuccess,
  inviteUserToChatFailure,
} = participantsSlice.actions;

export const participantsReducer = participantsSlice.reducer;
