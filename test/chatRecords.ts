// Small chat records and a real store for the chat state's tests.
import { actions, type ChatState } from '../app/modules/Chat/chatListSlice';
import {
  selectChatRoom,
  selectRawMessage,
  selectRawUser,
  selectStoredMessages,
} from '../app/modules/Chat/chatSelectors';
import type { ChatMessage, ChatRoom, RecordId } from '../app/modules/Chat/chatTypes';
import { configureAppStore, type AppStore } from '../app/store/configureAppStore';
import type { FakeService } from './fakeService';

/** The app's store as the root module makes it (the chat state is not persisted). */
export const chatStore = (): AppStore => configureAppStore(undefined, { persistTimeout: 0 });

export const room = (id: RecordId, fields: Partial<ChatRoom> = {}): ChatRoom => ({
  id,
  title: `Room ${id}`,
  chat_type: 'team_group',
  status: 'active',
  created_at: '2024-03-01T09:00:00+00:00',
  ...fields,
});

/** A message from the service, written `minute` minutes after 10:00 on 5 March 2024. */
export const message = (
  id: RecordId,
  fields: Partial<ChatMessage> = {},
  minute = Number(id) % 60 || 0,
): ChatMessage => ({
  id,
  chat_id: 1,
  user_id: 2,
  user_name: 'Coach Murphy',
  content: `Message ${id}`,
  message_type: 'normal',
  status: 'sent',
  created_at: `2024-03-05T10:${String(minute).padStart(2, '0')}:00+00:00`,
  ...fields,
});

const byId = <T extends { id?: RecordId }>(records: T[]) =>
  Object.fromEntries(records.map((record) => [String(record.id), record]));

/** Stores rooms as a page of the chat list does. */
export function storeRooms(store: AppStore, ...rooms: ChatRoom[]) {
  store.dispatch(
    actions.requestChatRoomListSuccess({
      entities: { chatRooms: byId(rooms) },
      total: rooms.length,
    }),
  );
}

/**
 * Makes the service answer every fetch of `room` with it, as a room changed there would be
 * sent (without the fields the chat state keeps for itself).
 */
export function serveRoom(service: FakeService, room: ChatRoom) {
  const {
    messages: _messages,
    totalMessages: _total,
    currentMessagesPage: _page,
    fetchingMessages: _fetching,
    draftedMessage: _draft,
    sending: _sending,
    error: _error,
    ...answer
  } = room;
  service.fail(
    { method: 'GET', path: `/api/chats/${room.id}` },
    { status: 200, body: answer },
    Infinity,
  );
}

/** Stores a page of messages for a room, as the worker hands it over. */
export function storeMessagePage(
  store: AppStore,
  chatRoomId: RecordId,
  messages: ChatMessage[],
  { page = 2, total = messages.length } = {},
) {
  store.dispatch(
    actions.requestMessagesSuccess({ chatRoomId, messages: byId(messages), total, page }),
  );
}

/** The chat state itself (the store's own type leaves it untyped). */
export const chatState = (store: AppStore): ChatState => store.getState().chat;

// Readers, through the chat's own selectors.
export const roomOf = (store: AppStore, id: RecordId) => selectChatRoom(store.getState(), id);
export const messageOf = (store: AppStore, key: RecordId) =>
  selectRawMessage(key)(store.getState());
export const userOf = (store: AppStore, id: RecordId) => selectRawUser(id)(store.getState());
/** The room's index, oldest entry first, as the room holds it. */
export const indexOf = (store: AppStore, id: RecordId) =>
  (chatState(store).entities.chatRooms[String(id)]?.messages ?? []).map((entry) => entry.id);
export const messageKeys = (store: AppStore) => Object.keys(selectStoredMessages(store.getState()));
