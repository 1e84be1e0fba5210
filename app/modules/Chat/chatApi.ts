import * as v from 'valibot';

import { checkAnswer, checkList } from '../../api/answers';
import { apiHeadersWithAuth } from '../../api/headers';
import { request } from '../../api/request';
import {
  chatRoomListUrlGenerator,
  chatRoomMessagesUrlGenerator,
  chatRoomUrlGenerator,
  deleteMessageUrlGenerator,
  getChatEventFixturesUrlGenerator,
  unseenChatCountUrlGenerator,
} from '../../api/urlGenerators';
import { FixtureSchema, type Fixture } from '../../screens/GamesScreen/gamesTypes';
import { ChatMessageSchema, ChatRoomSchema } from './chatSchemas';
import type { ChatMessage, ChatRoom, RecordId } from './chatTypes';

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
} as const;

// Addresses are made when the request runs: an id the URL builders refuse then fails the
// request (in the runner) instead of the handler.
const get = (url: () => string, label: string, user: ChatApiUser) => () =>
  request(url(), label, { headers: apiHeadersWithAuth(user) });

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

export const deleteMessage =
  ({ currentUser, messageId }: { currentUser: ChatApiUser; messageId: Id }) =>
  () =>
    request(deleteMessageUrlGenerator({ messageId }), LABELS.deleteMessage, {
      method: 'DELETE',
      headers: apiHeadersWithAuth(currentUser),
    });

export const getUnseenChatCount = ({ user }: { user: ChatApiUser }) =>
  get(unseenChatCountUrlGenerator, LABELS.getUnseenChatCount, user);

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
function readPage<T>(schema: v.GenericSchema, answer: unknown, label: string): Read<Page<T>> {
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

export function readChatRoomAnswer(answer: unknown): Read<ChatRoom> {
  const room = checkAnswer(ChatRoomSchema, answer, LABELS.getChatRoom);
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
