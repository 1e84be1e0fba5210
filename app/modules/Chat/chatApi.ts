import * as v from 'valibot';

import { checkAnswer, checkList, Id as IdSchema } from '../../api/answers';
import { apiHeadersWithAuth } from '../../api/headers';
import { request } from '../../api/request';
import {
  chatRoomJoinRequestsUrlGenerator,
  chatRoomListUrlGenerator,
  chatRoomMessagesUrlGenerator,
  chatRoomUrlGenerator,
  deleteMessageUrlGenerator,
  editChatRoomUrlGenerator,
  getAvailableChatRoomsUrlGenerator,
  getAvailableUsersForChatUrlGenerator,
  getChatEventFixturesUrlGenerator,
  getClubUsersUrlGenerator,
  getUserJoinRequestsUrlGenerator,
  inviteUserToChatRequestUrlGenerator,
  joinChatRoomUrlGenerator,
  unseenChatCountUrlGenerator,
  withdrawPendingJoinRequestUrlGenerator,
} from '../../api/urlGenerators';
import { FixtureSchema, type Fixture } from '../../screens/GamesScreen/gamesTypes';
import { ChatMessageSchema, ChatRoomSchema } from './chatSchemas';
import type { ChatMessage, ChatRoom, RecordId } from './chatTypes';
import { ParticipantSchema, type Participant } from './participantsSlice';
import { JoinRequestSchema, type JoinRequest } from './requestToJoinChatRoomSlice';

// The chat worker's requests. Each function gives the operation the request runner performs;
// the readers below check what comes back before the worker hands it to the chat state.

type Id = number | string;

/** Who a request is made for: the signed-in user (its token goes into the session header). */
export type ChatApiUser = { id: Id; token?: string | null } | null | undefined;

export const MESSAGES_PER_PAGE = 35;

export const LABELS = {
  getChatRoomList: 'getChatRoomList',
  getChatRoom: 'getChatRoom',
  getMessages: 'getMessages',
  getChatEventFixtures: 'getChatEventFixtures',
  deleteMessage: 'deleteMessage',
  getUnseenChatCount: 'getUnseenChatCount',
  getAvailableChatRooms: 'getAvailableChatRooms',
  joinChatRoom: 'joinChatRoom',
  editChatRoom: 'editChatRoom',
  getAvailableUsers: 'getAvailableUsers',
  getUserJoinRequests: 'getUserJoinRequests',
  requestToJoinChat: 'requestToJoinChat',
  inviteUserToChat: 'inviteUserToChat',
  withdrawUserJoinRequest: 'withdrawUserJoinRequest',
} as const;

// Addresses are made when the request runs: an id the URL builders refuse then fails the
// request (in the runner) instead of the handler.
const send =
  (method: string, url: () => string, label: string, user: ChatApiUser, body?: unknown) => () =>
    request(url(), label, {
      method,
      headers: apiHeadersWithAuth(user),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
const get = (url: () => string, label: string, user: ChatApiUser) => send('GET', url, label, user);

export const getChatRoomList = (
  user: NonNullable<ChatApiUser>,
  page: Id,
  searchText?: string | null,
) => get(() => chatRoomListUrlGenerator(user.id, page, searchText), LABELS.getChatRoomList, user);

export const getChatRoom = (chatRoomId: Id, user: ChatApiUser) =>
  get(() => chatRoomUrlGenerator(chatRoomId), LABELS.getChatRoom, user);

export const getMessages = (
  chatRoomId: Id,
  page: Id,
  user: ChatApiUser,
  perPage: Id = MESSAGES_PER_PAGE,
) => get(() => chatRoomMessagesUrlGenerator(chatRoomId, page, perPage), LABELS.getMessages, user);

export const getChatEventFixtures = ({
  currentUser,
  clubId,
  teamId,
}: {
  currentUser: ChatApiUser;
  clubId: Id;
  teamId: Id;
}) =>
  get(
    () => getChatEventFixturesUrlGenerator({ clubId, teamId }),
    LABELS.getChatEventFixtures,
    currentUser,
  );

export const deleteMessage = ({
  currentUser,
  messageId,
}: {
  currentUser: ChatApiUser;
  messageId: Id;
}) =>
  send('DELETE', () => deleteMessageUrlGenerator({ messageId }), LABELS.deleteMessage, currentUser);

export const getUnseenChatCount = ({ user }: { user: ChatApiUser }) =>
  get(unseenChatCountUrlGenerator, LABELS.getUnseenChatCount, user);

// Joining and membership.

export const getAvailableChatRooms = ({
  search,
  user,
  clubId,
}: {
  search?: string | null;
  user: NonNullable<ChatApiUser>;
  clubId: Id;
}) =>
  get(
    () => getAvailableChatRoomsUrlGenerator({ clubId, search, userId: user.id }),
    LABELS.getAvailableChatRooms,
    user,
  );

/** The signed-in user joins the room: the same path as an invitation, without a body. */
export const joinChatRoom = ({ user, chatRoomId }: { user: ChatApiUser; chatRoomId: Id }) =>
  send('POST', () => joinChatRoomUrlGenerator(chatRoomId), LABELS.joinChatRoom, user);

export const editChatRoom = ({
  body,
  user,
  clubId,
  chatId,
}: {
  body: unknown;
  user: ChatApiUser;
  clubId?: Id;
  chatId: Id;
}) =>
  send(
    'PATCH',
    () => editChatRoomUrlGenerator({ clubId, chatId }),
    LABELS.editChatRoom,
    user,
    body ?? {},
  );

/** With a club: its users (for a new group); else the room's invitable users. */
export const getAvailableUsers = ({
  clubId,
  chatId,
  search,
  user,
  pageNumber,
}: {
  clubId?: Id | null;
  chatId?: Id | null;
  search?: string | null;
  user: ChatApiUser;
  pageNumber: Id;
}) =>
  get(
    () =>
      clubId !== undefined && clubId !== null
        ? getClubUsersUrlGenerator({ clubId, search, pageNumber })
        : getAvailableUsersForChatUrlGenerator({ chatId: chatId ?? '', search, pageNumber }),
    LABELS.getAvailableUsers,
    user,
  );

export const getUserJoinRequests = ({ user }: { user: NonNullable<ChatApiUser> }) =>
  get(() => getUserJoinRequestsUrlGenerator({ userId: user.id }), LABELS.getUserJoinRequests, user);

export const requestToJoinChat = ({
  user,
  chatId,
  status,
  childrenAttributes,
}: {
  user: ChatApiUser;
  chatId: Id;
  status: string;
  childrenAttributes: unknown[];
}) =>
  send('POST', () => chatRoomJoinRequestsUrlGenerator({ chatId }), LABELS.requestToJoinChat, user, {
    status,
    children_attributes: childrenAttributes,
  });

export const inviteUserToChat = ({
  currentUser,
  invitedUserId,
  chatId,
}: {
  currentUser: ChatApiUser;
  invitedUserId: Id;
  chatId: Id;
}) =>
  send(
    'POST',
    () => inviteUserToChatRequestUrlGenerator({ chatId }),
    LABELS.inviteUserToChat,
    currentUser,
    { chat_subscription: { user_id: invitedUserId } },
  );

export const withdrawUserJoinRequest = ({
  currentUser,
  requestId,
}: {
  currentUser: ChatApiUser;
  requestId: Id;
}) =>
  send(
    'DELETE',
    () => withdrawPendingJoinRequestUrlGenerator({ requestId }),
    LABELS.withdrawUserJoinRequest,
    currentUser,
  );

// Answers.

/** A total that can't be read is left out: the state keeps the one it has. */
const Total = v.fallback(
  v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
  undefined as number | undefined,
);

/** A paged list as the fetch helpers give it when the "total" header came. */
const PageAnswer = v.looseObject({ items: v.array(v.unknown()), total: Total });

const UnseenCountAnswer = v.looseObject({
  unseen_count: v.pipe(v.number(), v.integer(), v.minValue(0)),
});

/** What a reader found: the value, and a problem to report silently when something was off. */
export type Read<T> = { value?: T; problem?: Error };

type Page<T> = { items: T[]; total?: number; size: number };

/** A page whose list is checked item by item: items that don't fit are dropped and reported. */
export function readPage<T>(
  schema: v.GenericSchema,
  answer: unknown,
  label: string,
): Read<Page<T>> {
  const page = checkAnswer(PageAnswer, answer, label);
  if (!page.ok) return { problem: page.error };
  const { items, error } = checkList(schema, page.value.items, label);
  return {
    value: { items: (items ?? []) as T[], total: page.value.total, size: page.value.items.length },
    problem: error,
  };
}

export const readChatRoomPage = (answer: unknown) =>
  readPage<ChatRoom>(ChatRoomSchema, answer, LABELS.getChatRoomList);

/** `size` counts every item the page held, also those dropped. */
export const readMessagePage = (answer: unknown) =>
  readPage<ChatMessage & { id: RecordId }>(ChatMessageSchema, answer, LABELS.getMessages);

/** One room: a fetched one, or the answer to an edit. */
export function readChatRoomAnswer(
  answer: unknown,
  label: string = LABELS.getChatRoom,
): Read<ChatRoom> {
  const room = checkAnswer(ChatRoomSchema, answer, label);
  return room.ok ? { value: room.value as ChatRoom } : { problem: room.error };
}

/** The fixtures of an answer; one that carries no list offers none. */
export function readFixtures(answer: unknown): Read<Fixture[]> & { value: Fixture[] } {
  const answerRecord = checkAnswer(
    v.looseObject({ items: v.optional(v.unknown()) }),
    answer,
    LABELS.getChatEventFixtures,
  );
  if (!answerRecord.ok) return { value: [], problem: answerRecord.error };
  if (answerRecord.value.items === undefined) return { value: [] };
  const { items, error } = checkList(
    FixtureSchema,
    answerRecord.value.items,
    LABELS.getChatEventFixtures,
  );
  return { value: items ?? [], problem: error };
}

export function readUnseenCount(answer: unknown): Read<number> {
  const count = checkAnswer(UnseenCountAnswer, answer, LABELS.getUnseenChatCount);
  return count.ok ? { value: count.value.unseen_count } : { problem: count.error };
}

export const readAvailableChatRooms = (answer: unknown) =>
  readPage<ChatRoom>(ChatRoomSchema, answer, LABELS.getAvailableChatRooms);

export const readAvailableUsers = (answer: unknown) =>
  readPage<Participant>(ParticipantSchema, answer, LABELS.getAvailableUsers);

export function readJoinRequests(answer: unknown): Read<JoinRequest[]> {
  const { items, error } = checkList(JoinRequestSchema, answer, LABELS.getUserJoinRequests);
  return { value: items as JoinRequest[] | undefined, problem: error };
}

/** The new subscription of an invitation: who was added, to which room. */
const InvitationAnswer = v.looseObject({ subscriber_id: IdSchema, chat_id: IdSchema });

export function readInvitation(answer: unknown): Read<v.InferOutput<typeof InvitationAnswer>> {
  const checked = checkAnswer(InvitationAnswer, answer, LABELS.inviteUserToChat);
  return checked.ok ? { value: checked.value } : { problem: checked.error };
}
