import { type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, take } from 'redux-saga/effects';

import { malformedAnswer, sameId } from '../../api/answers';
import { callApiSaga } from '../../api/callApiSaga';
import { captureException } from '../../api/captureException';
import { apiAuthHeader } from '../../api/headers';
import { namedError } from '../../api/namedError';
import { reportError } from '../../api/reportError';
import { hasHeader } from '../../api/restClient';
import { debugLog } from '../../helpers/debugLog';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { selectAuthUser } from '../../screens/Auth/authSelectors';
import type { User } from '../../screens/Auth/authSlice';
import { makeSelectClub } from '../../screens/ClubSubscriptions/clubSubscriptionsSelectors';
import { appReady, flushCache, recordAppOpen } from '../../store/appSlice';
import { guarded, takeLatest } from '../../store/guardedEffects';
import { takeLatestDistinct } from '../../store/takeLatestDistinct';
import { DEFAULT_COLOR_SCHEME } from '../../theme/themeConstants';
import * as archivedList from './archivedChatListSlice';
import * as api from './chatApi';
import { openChat } from './chatActions';
import { getMessagesFromResponse, hasValue, isRecord, trackJoinedChats } from './chatListHelpers';
import {
  actions as chat,
  deleteMessage,
  deleteMessageFailure,
  fetchAndOpenNewChat,
  getChatRoomFailure,
  getRelevantFixtures,
  getRelevantFixturesFailure,
  getUnseenChatCount,
  requestChatRoomListFailure,
  requestMessagesFailure,
  searchRequestFailure,
} from './chatListSlice';
import { fastSelectChatRoomList, selectChatRoom } from './chatSelectors';
import type { ChatRoom, RecordId } from './chatTypes';
import { performOnChatsChannel } from './chatsChannelHolder';
import * as joining from './joinNewChatSlice';
import * as participants from './participantsSlice';
import { selectParticipantsPage } from './participantsSelectors';
import * as joinRequests from './requestToJoinChatRoomSlice';

// The chat worker: trigger actions in, requests through the runner, answers (checked) out as
// chat actions. Every watcher keeps only its latest run; the messages load keeps the latest per
// room, so an update of one room never cancels the first page of another.

export const APP_READY_WAIT_MS = 1000;
export const ARCHIVED_ALERT_WAIT_MS = 1000;
export const SESSION_HEADER_POLL_MS = 500;
export const UNSEEN_COUNT_WAIT_MS = 1000;
export const ARCHIVED_ALERT_TITLE = 'This chat has been archived';
export const INVITABLE_USERS_WAIT_MS = 1000;

const selectUser = selectAuthUser();

type Payload = Record<string, unknown>;
const payloadOf = (action: UnknownAction): Payload => {
  const { payload } = action as { payload?: unknown };
  return isRecord(payload) ? payload : {};
};

const isId = (value: unknown): value is RecordId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const pageOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 1;

const byId = (rooms: ChatRoom[]): Record<string, ChatRoom> =>
  Object.fromEntries(rooms.map((room) => [String(room.id), room]));

/** Only what a room's title needs of the user: the session token stays out of actions. */
const nameOnly = (user: User | null) => (user ? { id: user.id, name: user.name } : user);

/** A success or failure step handed to the request runner. */
type Step<A> = (arg: A) => Generator<unknown, void, any>;

function* reportSilently(problem: Error | undefined) {
  if (problem) yield put(reportError({ error: problem, silent: true }));
}

/** How a list or search page ends: the rooms (mapped by id) and total, or the failure. */
type RoomPageOutcome = {
  success: (chatRooms: Record<string, ChatRoom>, total: number) => UnknownAction;
  failure: (error: unknown) => UnknownAction;
};

function* loadRoomPage(
  user: User,
  page: number,
  searchText: string | undefined,
  { success, failure }: RoomPageOutcome,
) {
  const onSuccess: Step<unknown> = function* (answer) {
    const { value, problem } = api.readChatRoomPage(answer);
    yield* reportSilently(problem);
    if (value) yield put(success(byId(value.items), value.total as number));
    else yield put(failure(problem));
  };
  yield call(callApiSaga, {
    apiMethod: api.getChatRoomList(user, page, searchText),
    onSuccess,
    *onError(error: Error) {
      yield put(failure(error));
    },
  });
}

// 1. The chat list, at launch, on every app open and on request.
function* getChatRoomList(action: UnknownAction) {
  if (action.type === appReady.type) yield delay(APP_READY_WAIT_MS);
  const page = pageOf(payloadOf(action).page);
  const user: User | null = yield select(selectUser);
  if (!user) return;
  yield call(loadRoomPage, user, page, undefined, {
    success: (chatRooms, total) =>
      chat.requestChatRoomListSuccess({ entities: { chatRooms }, total }),
    failure: (error) => requestChatRoomListFailure({ error, page }),
  });
}

// 2. A page of the search.
function* searchChatRoomList(action: UnknownAction) {
  const { searchText } = payloadOf(action);
  const page = pageOf(payloadOf(action).page);
  const user: User | null = yield select(selectUser);
  if (!user) return;
  const text = typeof searchText === 'string' ? searchText : undefined;
  yield call(loadRoomPage, user, page, text, {
    success: (chatRooms, total) => chat.searchRequestSuccess({ chatRooms, total }),
    failure: (error) => searchRequestFailure({ error, page }),
  });
}

// 3. One room; other handlers run it to its end.
export function* fetchChatRoom(chatRoomId: RecordId) {
  const user: User | null = yield select(selectUser);
  const onSuccess: Step<unknown> = function* (answer) {
    const { value: room, problem } = api.readChatRoomAnswer(answer);
    if (!room) {
      yield* reportSilently(problem);
      yield put(getChatRoomFailure({ error: problem, chatRoomId }));
      return;
    }
    yield put(chat.pruneCache());
    if (!hasValue(room.messages)) room.messages = [];
    if (room.status === 'archived') {
      yield call(navigationService.navigateTo, ROUTES.CHAT);
      yield delay(ARCHIVED_ALERT_WAIT_MS);
      yield call(showAlert, ARCHIVED_ALERT_TITLE, '');
      yield put(chat.archiveChatSuccess({ chatRoom: room }));
      yield put(archivedList.archiveChatSuccess({ chatRoom: room }));
      return;
    }
    yield put(chat.getChatRoomSuccess({ chatRoom: room }));
  };
  yield call(callApiSaga, {
    apiMethod: api.getChatRoom(chatRoomId, user),
    onSuccess,
    *onError(error: Error) {
      yield put(getChatRoomFailure({ error, chatRoomId }));
    },
  });
}

function* getChatRoom(action: UnknownAction) {
  const { chatRoomId } = payloadOf(action);
  if (isId(chatRoomId)) yield call(fetchChatRoom, chatRoomId);
}

// 4. The next page of a room's messages.
function messagesRoomId(action: UnknownAction): RecordId | undefined {
  const { chatRoomId, chatRoom } = payloadOf(action);
  if (isId(chatRoomId)) return chatRoomId;
  const id = isRecord(chatRoom) ? chatRoom.id : undefined;
  return isId(id) ? id : undefined;
}

function* getMessages(chatRoomId: RecordId) {
  const stored: ChatRoom | undefined = yield select(selectChatRoom, chatRoomId);
  const page = pageOf(stored?.currentMessagesPage);
  const user: User | null = yield select(selectUser);
  const onSuccess: Step<unknown> = function* (answer) {
    const { value, problem } = api.readMessagePage(answer);
    yield* reportSilently(problem);
    if (!value) {
      yield put(requestMessagesFailure({ error: problem?.name, chatRoomId }));
      return;
    }
    yield put(
      chat.requestMessagesSuccess({
        chatRoomId,
        messages: getMessagesFromResponse(value.items),
        total: value.total as number,
        // A page that held nothing is asked for again next time.
        page: value.size > 0 ? page + 1 : page,
      }),
    );
  };
  yield call(callApiSaga, {
    apiMethod: api.getMessages(chatRoomId, page, user),
    onSuccess,
    *onError(error: Error) {
      yield put(requestMessagesFailure({ error: error.name, chatRoomId }));
    },
  });
}

/** Latest-only per room: a newer load of the same room cancels the one still under way. */
function* watchMessagesLoads() {
  const running = new Map<string, Task>();
  const load = guarded(getMessages);
  while (true) {
    const action: UnknownAction = yield take([
      chat.getChatRoomSuccess.type,
      chat.requestMessages.type,
    ]);
    const chatRoomId = messagesRoomId(action);
    if (chatRoomId === undefined) continue;
    const key = String(chatRoomId);
    const previous = running.get(key);
    if (previous?.isRunning()) yield cancel(previous);
    for (const [room, task] of running) if (!task.isRunning()) running.delete(room);
    const task: Task = yield fork(load, chatRoomId);
    running.set(key, task);
  }
}

// 5. A team's fixtures for the event form.
function* getChatEventFixtures(action: UnknownAction) {
  const { clubId, teamId } = payloadOf(action);
  if (!isId(clubId) || !isId(teamId)) return;
  const user: User | null = yield select(selectUser);
  const onSuccess: Step<unknown> = function* (answer) {
    const { value, problem } = api.readFixtures(answer);
    yield* reportSilently(problem);
    yield put(chat.getRelevantFixturesSuccess({ fixtures: value }));
  };
  yield call(callApiSaga, {
    apiMethod: api.getChatEventFixtures({ currentUser: user, clubId, teamId }),
    failSilently: true,
    onSuccess,
    *onError() {
      yield put(getRelevantFixturesFailure());
    },
  });
}

// 6. A room named by a push message: fetched first, then opened when the service gave it.
function* openNewlyAddedChatRoom(action: UnknownAction) {
  const { chatRoomId } = payloadOf(action);
  if (!isId(chatRoomId)) return;
  const user: User | null = yield select(selectUser);
  yield call(fetchChatRoom, chatRoomId);
  const room: ChatRoom | undefined = yield select(selectChatRoom, chatRoomId);
  if (!room) {
    yield call(
      captureException,
      namedError(
        'Failed to fetch chatRoom',
        `Failed to fetch chat ${chatRoomId} for user ${user?.id}`,
      ),
    );
    return;
  }
  const club: unknown = yield select(makeSelectClub(room.club?.id));
  yield put(
    openChat({
      id: chatRoomId,
      chatRoomName: room.title ?? undefined,
      club,
      chatRoom: room,
      user: nameOnly(user),
    }),
  );
}

// 7. Deleting a message: by its service id once the service accepted it, else by its key.
function* deleteMessageHandler(
  action: PayloadAction<{ _id?: RecordId | null; messageId: RecordId }>,
) {
  const { _id, messageId } = payloadOf(action as UnknownAction);
  const id = isId(_id) ? _id : messageId;
  if (!isId(id)) return;
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: api.deleteMessage({ currentUser: user, messageId: id }),
    failSilently: true,
    *onSuccess() {
      yield put(
        chat.deleteMessageSuccess({
          _id: _id as RecordId | null | undefined,
          messageId: messageId as RecordId,
        }),
      );
    },
    *onError() {
      yield put(deleteMessageFailure({ uuid: id }));
    },
  });
}

// 8. The unseen count, once the REST client carries the session.
function* getUnseenChatCountHandler() {
  while (!hasHeader(apiAuthHeader)) yield delay(SESSION_HEADER_POLL_MS);
  const user: User | null = yield select(selectUser);
  if (!user) return;
  yield delay(UNSEEN_COUNT_WAIT_MS);
  const onSuccess: Step<unknown> = function* (answer) {
    const { value, problem } = api.readUnseenCount(answer);
    yield* reportSilently(problem);
    if (value !== undefined) yield put(chat.getUnseenChatCountSuccess({ count: value }));
  };
  yield call(callApiSaga, { apiMethod: api.getUnseenChatCount({ user }), onSuccess });
}

// 9. "app/flushCache": the slices this worker serves start again.
function* resetState() {
  yield put(joining.resetAvailableChats());
  yield put(participants.resetParticipantsState());
  yield put(joinRequests.resetRequestToJoinChatRoomState());
  yield put(chat.resetChatState());
}

// Joining and membership.

// The club's groups the user may join, in one page.
function* getAvailableChatRooms(action: UnknownAction) {
  const { clubId, search } = payloadOf(action);
  const user: User | null = yield select(selectUser);
  if (!user || !isId(clubId)) return;
  const onSuccess: Step<unknown> = function* (answer) {
    const { value, problem } = api.readAvailableChatRooms(answer);
    yield* reportSilently(problem);
    if (value) yield put(joining.requestAvailableChatRoomsSuccess({ availableChats: value.items }));
    else yield put(joining.requestAvailableChatRoomsFailure({ error: problem }));
  };
  yield call(callApiSaga, {
    apiMethod: api.getAvailableChatRooms({
      user,
      clubId,
      search: typeof search === 'string' ? search : undefined,
    }),
    onSuccess,
    *onError(error: Error) {
      debugLog('Failed to load the available chats', error);
      yield put(joining.requestAvailableChatRoomsFailure({ error }));
    },
  });
}

/** The room's club as the user follows it (else its own), always with colours. */
function* clubForOpening(club: ChatRoom['club']) {
  const followed: ChatRoom['club'] | false = yield select(makeSelectClub(club?.id));
  const chosen = followed || club;
  if (!isRecord(chosen) || hasValue(chosen.color_scheme)) return chosen;
  return { ...chosen, color_scheme: DEFAULT_COLOR_SCHEME } as ChatRoom['club'];
}

// Joining an open group: the join, then the follow, the room and its opening.
function* postJoinChatRoom(action: UnknownAction) {
  const { chatRoom } = payloadOf(action);
  if (!isRecord(chatRoom) || !isId(chatRoom.id)) return;
  const room = chatRoom as ChatRoom;
  const { id, title, club } = room;
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: api.joinChatRoom({ user, chatRoomId: id }),
    failSilently: false,
    *onSuccess() {
      // The rooms stored before the join: a first ordinary room is an event of its own.
      const rooms: ChatRoom[] = yield select(fastSelectChatRoomList);
      yield call(trackJoinedChats, rooms, id, club?.id);
      yield put(joining.joinChatRoomSuccess({ chatRoomId: id, clubId: club?.id }));
      try {
        performOnChatsChannel('follow', { chat_id: id });
      } catch (error) {
        // A follow that fails must not keep the joined room from opening.
        debugLog('Failed to follow the joined chat', error);
      }
      const openedClub: ChatRoom['club'] = yield* clubForOpening(club);
      yield call(fetchChatRoom, id);
      yield put(
        openChat({
          id,
          club,
          chatRoomName: title ?? undefined,
          chatRoom: { ...room, club: openedClub },
          user: nameOnly(user),
        }),
      );
    },
    *onError(error: Error) {
      yield put(joining.joinChatRoomFailure({ error }));
    },
  });
}

// An edit of a group.
function* patchEditChatRoom(action: UnknownAction) {
  const { chatId, clubId, body } = payloadOf(action);
  if (!isId(chatId)) return;
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: api.editChatRoom({ body, user, clubId: isId(clubId) ? clubId : undefined, chatId }),
    *onSuccess(answer: unknown) {
      const { value, problem } = api.readChatRoomAnswer(answer, api.LABELS.editChatRoom);
      // A reply naming another room would be merged there and leave this edit in flight.
      const otherRoom =
        value && !sameId(value.id, chatId)
          ? malformedAnswer(api.LABELS.editChatRoom, 'id: not the edited room')
          : undefined;
      yield* reportSilently(problem ?? otherRoom);
      if (value && !otherRoom) yield put(chat.editChatRoomSuccess({ chatRoom: value }));
      else yield put(chat.editChatRoomFailure({ chatId }));
    },
    *onError() {
      yield put(chat.editChatRoomFailure({ chatId }));
    },
  });
}

const selectPage = selectParticipantsPage();

// A page of the users a group can take in, once the search text has rested.
function* getAvailableUsers(action: UnknownAction) {
  const initial = action.type === participants.getInitialAvailableUsers.type;
  const { clubId, chatId, search } = payloadOf(action);
  const query: participants.ParticipantsQuery = {
    clubId: isId(clubId) ? clubId : undefined,
    chatId: isId(chatId) ? chatId : undefined,
    search: typeof search === 'string' ? search : '',
  };
  const page: number = yield select(selectPage);
  yield delay(INVITABLE_USERS_WAIT_MS);
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: api.getAvailableUsers({ ...query, user, pageNumber: page }),
    *onSuccess(answer: unknown) {
      const { value, problem } = api.readAvailableUsers(answer);
      yield* reportSilently(problem);
      // An answer without a list is an empty page.
      const availableUsers = value?.items ?? [];
      if (initial) {
        yield put(
          participants.getInitialAvailableUsersSuccess({
            availableUsers,
            total: value?.total ?? 0,
          }),
        );
      } else {
        yield put(participants.getMoreAvailableUsersSuccess({ availableUsers, query }));
      }
    },
    *onError() {
      yield put(participants.getAvailableUsersFailure());
    },
  });
}

// The user's own join requests.
function* getMyChatJoinRequests() {
  const user: User | null = yield select(selectUser);
  if (!user) return;
  yield call(callApiSaga, {
    apiMethod: api.getUserJoinRequests({ user }),
    *onSuccess(answer: unknown) {
      const { value, problem } = api.readJoinRequests(answer);
      yield* reportSilently(problem);
      if (value) yield put(joinRequests.getMyJoinRequestsSuccess({ joinRequests: value }));
      else yield put(joinRequests.getMyJoinRequestsFailure());
    },
    *onError() {
      yield put(joinRequests.getMyJoinRequestsFailure());
    },
  });
}

// Withdrawing a request: only the service's confirmation removes it.
function* withdrawJoinRequest(action: UnknownAction) {
  const { requestId } = payloadOf(action);
  if (!isId(requestId)) return;
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: api.withdrawUserJoinRequest({ currentUser: user, requestId }),
    *onSuccess() {
      yield put(joinRequests.withdrawJoinRequestSuccess({ requestId }));
    },
  });
}

// Asking to join a private group.
function* requestToJoinChat(action: UnknownAction) {
  const { chatId, status, childrenAttributes } = payloadOf(action);
  if (!isId(chatId)) return;
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: api.requestToJoinChat({
      user,
      chatId,
      status: typeof status === 'string' ? status : '',
      childrenAttributes: Array.isArray(childrenAttributes) ? childrenAttributes : [],
    }),
    failSilently: true,
    *onSuccess() {
      yield put(joinRequests.requestToJoinChatSuccess({ chatId }));
    },
    *onError() {
      // The runner's failure carries no answer body to take a text from.
      yield put(
        joinRequests.requestToJoinChatFailure({ chatId, error: joining.SOMETHING_WENT_WRONG }),
      );
    },
  });
}

// Inviting a user into a group.
function* inviteUserToChat(action: UnknownAction) {
  const { chatId, userId, user: invited } = payloadOf(action);
  if (!isId(chatId) || !isId(userId)) return;
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: api.inviteUserToChat({ currentUser: user, invitedUserId: userId, chatId }),
    failSilently: true,
    *onSuccess(answer: unknown) {
      const { value, problem } = api.readInvitation(answer);
      yield* reportSilently(problem);
      if (!value) {
        yield put(participants.inviteUserToChatFailure({ userId }));
        return;
      }
      yield put(
        participants.inviteUserToChatSuccess({
          userId: value.subscriber_id,
          user: invited,
          chatId: value.chat_id,
        }),
      );
    },
    *onError() {
      yield put(participants.inviteUserToChatFailure({ userId }));
    },
  });
}

/** The key of a per-thing watcher: the payload's field as text. */
const keyBy =
  (field: string) =>
  (action: UnknownAction): string =>
    String(payloadOf(action)[field] ?? '');

const latest = (type: string, handler: (action: UnknownAction) => Generator) =>
  takeLatest(type, handler);

/** The chat worker's root: one watcher per trigger type. */
export default function* chatSaga() {
  yield latest(flushCache.type, resetState);
  yield latest(appReady.type, getChatRoomList);
  yield latest(recordAppOpen.type, getChatRoomList);
  yield latest(chat.requestChatRoomList.type, getChatRoomList);
  yield latest(chat.searchRequest.type, searchChatRoomList);
  yield latest(chat.getChatRoom.type, getChatRoom);
  yield latest(fetchAndOpenNewChat.type, openNewlyAddedChatRoom);
  yield fork(watchMessagesLoads);
  yield latest(getRelevantFixtures.type, getChatEventFixtures);
  // One run per message: deleting another message never drops the outcome of one still out,
  // and a second delete of the same message while the first is out is a repeat, not a new ask.
  yield takeLatestDistinct(deleteMessage.type, guarded(deleteMessageHandler), keyBy('messageId'));
  yield latest(getUnseenChatCount.type, getUnseenChatCountHandler);

  yield latest(joining.requestAvailableChatRooms.type, getAvailableChatRooms);
  yield latest(joining.joinChatRoom.type, postJoinChatRoom);
  yield latest(chat.editChatRoom.type, patchEditChatRoom);
  yield latest(participants.getInitialAvailableUsers.type, getAvailableUsers);
  yield latest(participants.getMoreAvailableUsers.type, getAvailableUsers);
  yield latest(joinRequests.getMyJoinRequests.type, getMyChatJoinRequests);
  // One run per request, per withdrawn request and per invited user: a second one never drops
  // the outcome of the first (a repeat of one still out is not sent again).
  yield takeLatestDistinct(
    joinRequests.requestToJoinChat.type,
    guarded(requestToJoinChat),
    keyBy('chatId'),
  );
  yield takeLatestDistinct(
    joinRequests.withdrawJoinRequest.type,
    guarded(withdrawJoinRequest),
    keyBy('requestId'),
  );
  yield takeLatestDistinct(
    participants.inviteUserToChat.type,
    guarded(inviteUserToChat),
    keyBy('userId'),
  );
}
