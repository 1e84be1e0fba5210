/*
 * Feeds broken payloads to the chat slice and checks that its reducers neither throw nor store
 * them. The first group compares the whole chat state before and after a single action on a
 * freshly loaded store. Two tests then send pages that mix good and bad records, where the good
 * ones must still be stored. The last one runs through the action names of the slice itself, so a
 * reducer added later is covered without a new entry.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  chatState,
  chatStore,
  indexOf,
  message,
  messageKeys,
  room,
  roomOf,
  storeMessagePage,
  storeRooms,
} from '../../../../test/chatRecords';
import { actions } from '../chatListSlice';
import { fastSelectChatRoomList, selectStoredMessages } from '../chatSelectors';

/** A chat state with a room, two messages and their sender, the list loaded. */
function loadedStore() {
  // Gives the reducers something to damage: against an empty store, an unchanged state would prove
  // little.
  const store = chatStore();
  storeRooms(
    store,
    room(1, { me: { id: 5, role: 'normal', state: 'active' }, messages: [], unread_count: 0 }),
  );
  storeMessagePage(store, 1, [message(1), message(2)]);
  return store;
}

/**
 * Builds the action from its type string, so payloads can be sent that the typed action creators
 * would refuse to compile. A misspelt type would reach no reducer and pass the "unchanged" tests
 * unnoticed.
 */
const chat = (type: string, payload?: unknown): UnknownAction => ({
  type: `chat/${type}`,
  payload,
});

describe('a malformed payload leaves the chat state as it was', () => {
  // Rows either break the shape of the payload or name a room or message that the store does not
  // hold. The "__proto__" row matters because ids serve as object keys, and that key on a plain
  // object reaches the prototype instead of an entry.
  it.each<[string, UnknownAction]>([
    ['a socket message that is not JSON', chat('messageReceived', { message: '{"id": 3' })],
    ['a socket message without an id', chat('messageReceived', { message: '{"chat_id": 1}' })],
    ['a socket message that is null', chat('messageReceived', { message: 'null' })],
    ['a socket message that is a list', chat('messageReceived', { message: '[1]' })],
    ['a socket message as a record', chat('messageReceived', { message: message(3) })],
    [
      'a socket message whose lists are texts',
      chat('messageReceived', { message: JSON.stringify(message(3, { read_by: 'all' as never })) }),
    ],
    [
      'a socket message with the id "__proto__"',
      chat('messageReceived', { message: '{"id":"__proto__","chat_id":1}' }),
    ],
    ['no payload at all', chat('messageReceived')],
    [
      'a pushed message that is empty',
      chat('requestMessageSuccess', { chatRoomId: 1, message: '' }),
    ],
    ['an own message without its uuid', chat('messageSent', { chatRoomId: 1, message: {} })],
    ['an accepted send without an id', chat('messageSentSuccess', { message: { uuid: 'u' } })],
    ['a failed send that is not stored', chat('messageSentFailure', { message: { _id: 'u' } })],
    ['a cancel of an unknown uuid', chat('cancelMessageSent', { chatRoomId: '1', uuid: 'u' })],
    ['an update of an unknown message', chat('messageUpdated', { message: message(99) })],
    ['an update without a message', chat('messageUpdated', { message: null })],
    ['a room answer that is null', chat('getChatRoomSuccess', { chatRoom: null })],
    ['a room answer without an id', chat('getChatRoomSuccess', { chatRoom: { title: 'x' } })],
    [
      'a room answer whose own subscription is a number',
      chat('getChatRoomSuccess', { chatRoom: { id: 1, me: 5 } }),
    ],
    [
      'a room answer whose last message is a text',
      chat('getChatRoomSuccess', { chatRoom: { id: 1, last_message: 'hello' } }),
    ],
    ['a room id that is a record', chat('getChatRoom', { chatRoomId: { id: 1 } })],
    ['a draft for a room not stored', chat('inputTextChanged', { chatRoomId: 9, text: 'x' })],
    ['a draft that is not a text', chat('inputTextChanged', { chatRoomId: 1, text: 7 })],
    ['a snooze of a room not stored', chat('snoozeNotificationsSuccess', { chatRoomId: 9 })],
    [
      'a promotion in a room not stored',
      chat('promoteChatSubscriptionSuccess', { chatRoomId: 9, subscriptionId: 5 }),
    ],
    [
      'an absence without an id',
      chat('markSelfAsUnavailableSuccess', { chatRoomId: 1, unavailability: { reason: 'x' } }),
    ],
    ['an edit of a room not stored', chat('editChatRoom', { chatId: 9 })],
    ['a page load of a room not stored', chat('requestMessages', { chatRoomId: 9 })],
    ['an unseen count that is a text', chat('getUnseenChatCountSuccess', { count: 'lots' })],
    ['a negative unseen count', chat('getUnseenChatCountSuccess', { count: -1 })],
    ['fixtures that are not a list', chat('getRelevantFixturesSuccess', { fixtures: 'none' })],
    ['an archived room without an id', chat('archiveChatSuccess', { chatRoom: {} })],
    ['a deletion of an unknown message', chat('deleteMessageSuccess', { messageId: 99 })],
  ])('%s', (_case, action) => {
    const store = loadedStore();
    // The state is never changed in place by Redux Toolkit's reducers, so holding the reference is
    // enough and no copy is needed.
    const before = chatState(store);
    expect(() => store.dispatch(action)).not.toThrow();
    expect(chatState(store)).toEqual(before);
  });

  it('a page keeps the messages that fit and drops nulls and those without ids', () => {
    const store = loadedStore();
    // Of the four entries only message 3 is usable: 4 is null, 5 has no id and 6 is a text. It
    // joins messages 1 and 2, both in the records and in the index of the room.
    store.dispatch(
      chat('requestMessagesSuccess', {
        chatRoomId: 1,
        messages: { 3: message(3), 4: null, 5: { content: 'no id' }, 6: 'text' },
        total: 3,
        page: 3,
      }),
    );
    expect(messageKeys(store)).toEqual(['1', '2', '3']);
    expect(indexOf(store, 1)).toEqual(['1', '2', '3']);
  });

  it('a list page keeps the rooms that fit', () => {
    const store = loadedStore();
    // Room 2 fits. Room 5 has an id but a text where its subscriptions belong, so it is dropped as
    // well. The text sent as the total leaves the number at 1, and the loading still ends.
    store.dispatch(
      chat('requestChatRoomListSuccess', {
        entities: {
          chatRooms: {
            2: room(2),
            3: null,
            4: { title: 'no id' },
            5: { id: 5, chat_subscriptions: 'many' },
          },
        },
        total: 'many',
      }),
    );
    expect(fastSelectChatRoomList(store.getState()).map((stored) => stored.id)).toEqual([1, 2]);
    expect(chatState(store)).toMatchObject({ total: 1, isLoadingChats: false });
    // Room 1 is not on this page, and its own subscription must come through the merge unharmed.
    expect(roomOf(store, 1)?.me).toEqual({ id: 5, role: 'normal', state: 'active' });
  });

  it('no action of the slice throws without a payload or with a text for one', () => {
    // One store serves the whole loop, so damage done by any action stays visible until the
    // comparison at the end.
    const store = loadedStore();
    const { chatRooms } = chatState(store).entities;
    const messages = selectStoredMessages(store.getState());
    for (const type of Object.keys(actions)) {
      // These two take no payload and do clear the store.
      if (type === 'resetChatState' || type === 'pruneCache') continue;
      // Nothing at all, a text where a record belongs, and a record whose room id would hit the
      // prototype if it were used as a key unchecked.
      for (const payload of [undefined, 'junk', { chatRoomId: '__proto__' }]) {
        expect(() => store.dispatch(chat(type, payload))).not.toThrow();
      }
    }
    expect(selectStoredMessages(store.getState())).toEqual(messages);
    // Only the keys of the rooms are compared, so no room may be added or lost; the fields inside
    // the rooms are not looked at here.
    expect(Object.keys(chatState(store).entities.chatRooms)).toEqual(Object.keys(chatRooms));
  });
});
