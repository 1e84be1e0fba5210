/*
 * Runs the chat reducer through a real store: each test dispatches actions as the list, search,
 * socket and room requests would, then reads the state back through selectors and record helpers.
 * Much of it pins down which source wins when a room is already stored, since list pages and
 * socket updates merge, a fetch takes some fields whole, and creation replaces the record. The
 * order of dispatches is the substance of many cases, for instance a page that was asked for
 * before a socket message but stored after it. The rest covers opening and pruning rooms, member
 * changes, the first-join event and the reset.
 */
import {
  chatState,
  chatStore,
  message,
  messageKeys,
  messageOf,
  room,
  roomOf,
  storeMessagePage,
  storeRooms,
  userOf,
} from '../../../../test/chatRecords';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { flushCache } from '../../../store/appSlice';
import { trackJoinedChats } from '../chatListHelpers';
import {
  actions,
  getChatRoomFailure,
  requestChatRoomListFailure,
  requestMessagesFailure,
  searchRequestFailure,
} from '../chatListSlice';
import { fastSelectChatRoomList } from '../chatSelectors';
import type { ChatRoom } from '../chatTypes';

// Both functions return a promise, so code that awaits or chains on them works without a real
// analytics backend.
jest.mock('../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
  logAnalyticsScreenView: jest.fn(async () => undefined),
}));

const roomIds = (rooms: ChatRoom[]) => rooms.map((stored) => stored.id);

// Absent fields mean "unchanged", while null and false are values and overwrite. Lists are matched
// by position and not by id, so a one-entry list laid over two entries changes the first and keeps
// the second. The last message is the exception to field-by-field merging: with stored message 10,
// a page bringing 12 replaces it whole, leaving none of the attachments of 10 behind; with stored
// message 12, a page bringing 10 is refused, and the stored unread count of 2 stays with it
// instead of dropping to 1.
describe('merging a room into the stored one', () => {
  // Each case stores the first room, merges the second over it as a list page does, and
  // reads the named fields back.
  it.each<[string, Partial<ChatRoom>, Partial<ChatRoom>, Partial<ChatRoom>]>([
    [
      'a field the page leaves out keeps its value',
      { title: 'Seniors', purpose: 'Training times' },
      { title: 'Senior Hurling' },
      { title: 'Senior Hurling', purpose: 'Training times' },
    ],
    ['null replaces a value', { purpose: 'Training times' }, { purpose: null }, { purpose: null }],
    ['false replaces true', { can_chat: true }, { can_chat: false }, { can_chat: false }],
    [
      'records merge field by field, at any depth',
      { me: { id: 5, role: 'normal', user: { id: 1, name: 'Aoife', color: '#123' } } },
      { me: { id: 5, user: { id: 1, name: 'Aoife Byrne' } } },
      { me: { id: 5, role: 'normal', user: { id: 1, name: 'Aoife Byrne', color: '#123' } } },
    ],
    [
      'lists merge position by position and keep their stored tail',
      { chat_subscriptions: [{ id: 5, role: 'normal', state: 'active' }, { id: 6 }] },
      { chat_subscriptions: [{ id: 5, role: 'admin' }] },
      { chat_subscriptions: [{ id: 5, role: 'admin', state: 'active' }, { id: 6 }] },
    ],
    [
      'an empty list changes nothing',
      { allowed_subscriber_statuses: ['coach', 'player'] },
      { allowed_subscriber_statuses: [] },
      { allowed_subscriber_statuses: ['coach', 'player'] },
    ],
    [
      'a longer list adds its entries',
      { allowed_subscriber_statuses: ['coach'] },
      { allowed_subscriber_statuses: ['parent', 'player'] },
      { allowed_subscriber_statuses: ['parent', 'player'] },
    ],
    [
      'an empty text (a null on the REST stacks) in place of a record replaces it',
      { club: { id: 1, name: 'Demo GAA Club' } },
      { club: '' as never },
      { club: null },
    ],
    ['a list replaces a plain value', { extra: 'none' }, { extra: [1, 2] }, { extra: [1, 2] }],
    ['a plain value replaces a list', { extra: [1, 2] }, { extra: 'none' }, { extra: 'none' }],
    ['a record replaces a list', { extra: [1, 2] }, { extra: { a: 1 } }, { extra: { a: 1 } }],
    ['a list replaces a record', { extra: { a: 1 } }, { extra: [1] }, { extra: [1] }],
    ['a record replaces a plain value', { extra: 3 }, { extra: { a: 1 } }, { extra: { a: 1 } }],
    [
      'the same last message merges field by field',
      { last_message: message(10, { attachments: [] }) },
      { last_message: { id: 10, read_by: [1] } as never },
      { last_message: { ...message(10, { attachments: [] }), read_by: [1] } },
    ],
    [
      'a last message without an id merges field by field',
      { last_message: message(12) },
      { last_message: { content: 'Edited', created_at: '2024-03-05T09:00:00+00:00' } as never },
      {
        last_message: {
          ...message(12),
          content: 'Edited',
          created_at: '2024-03-05T09:00:00+00:00',
        },
      },
    ],
    [
      'a newer last message replaces the stored one whole',
      { last_message: { ...message(10, { attachments: [{ id: 1 }] as never }), _id: 10 } },
      { last_message: message(12) },
      { last_message: message(12) },
    ],
    [
      'an older last message (a page sent before a socket message) keeps the stored one',
      { last_message: message(12), unread_count: 2 },
      { last_message: message(10), unread_count: 1 },
      { last_message: message(12), unread_count: 2 },
    ],
  ])('%s', (_case, stored, page, expected) => {
    const store = chatStore();
    storeRooms(store, room(1, stored));
    const before = chatState(store).entities.chatRooms['1'];
    // A deep copy is needed because before is the very object held in the state. If the merge
    // wrote into it, comparing it with itself would still pass.
    const snapshot = structuredClone(before);
    storeRooms(store, room(1, page));
    const merged = roomOf(store, 1)!;
    // Only the fields a row names are compared, so a row says nothing about the others. A cleared
    // record reads back as null, as the club row shows.
    for (const [field, value] of Object.entries(expected)) expect(merged[field]).toEqual(value);
    // The stored record is replaced, never changed.
    expect(before).toEqual(snapshot);
  });

  it('a "__proto__" field of a parsed answer is not merged', () => {
    const store = chatStore();
    storeRooms(store, room(1));
    // JSON.parse is essential here: it makes "__proto__" an ordinary own key, while the same name
    // in an object literal would set the prototype. Room 1 is stored beforehand so that this
    // answer goes through the merge with an existing record.
    store.dispatch(
      actions.requestChatRoomListSuccess({
        entities: { chatRooms: { 1: JSON.parse('{"id":1,"__proto__":{"is_admin":true}}') } },
        total: 1,
      }),
    );
    const stored = chatState(store).entities.chatRooms['1']!;
    // Copying that key by plain assignment would swap the prototype, and is_admin would then read
    // as true through inheritance. The two checks cover both the prototype and the value seen
    // through it.
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect(stored.is_admin).toBeUndefined();
  });
});

describe('the chat list and search', () => {
  it('asking for a page marks the list loading and clears the search text; its page ends it', () => {
    const store = chatStore();
    store.dispatch(actions.chatSearchTextChange({ text: 'hurl' }));
    // The search text typed before is dropped because asking for a list page leaves the search;
    // otherwise the field would show a filter that the list no longer follows.
    store.dispatch(actions.requestChatRoomList({ page: 2 }));
    expect(chatState(store)).toMatchObject({
      currentChatListPage: 2,
      isLoadingChats: true,
      chatSearchText: '',
    });
    // The arriving page ends loading and brings the total with it, here 2.
    storeRooms(store, room(1), room(2));
    expect(chatState(store)).toMatchObject({ total: 2, isLoadingChats: false });
  });

  it('a first search page leaves only its rooms; a later list page merges the others back', () => {
    const store = chatStore();
    storeRooms(store, room(1), room(2, { purpose: 'Kit' }), room(3));
    store.dispatch(actions.searchRequest({ searchText: 'Room 2', page: 1 }));
    expect(chatState(store).isLoadingChats).toBe(true);
    // Page 1 of a search starts the results afresh, so rooms 1 and 3 leave the store although
    // nothing removed them explicitly.
    store.dispatch(
      actions.searchRequestSuccess({ chatRooms: { 2: room(2, { title: 'Found' }) }, total: 1 }),
    );
    expect(roomIds(fastSelectChatRoomList(store.getState()))).toEqual([2]);
    // The search replaced the room: what only the stored copy had is gone.
    expect(roomOf(store, 2)).not.toHaveProperty('purpose');

    store.dispatch(actions.searchRequest({ searchText: 'Room', page: 2 }));
    // Page 2 adds to the results of page 1: room 2 stays and room 4 joins it.
    store.dispatch(actions.searchRequestSuccess({ chatRooms: { 4: room(4) }, total: 2 }));
    expect(roomIds(fastSelectChatRoomList(store.getState()))).toEqual([2, 4]);

    // A list page merges into whatever the search left, so rooms 1 and 3 return while 2 and 4
    // stay, and room 2 keeps the title the search gave it.
    storeRooms(store, room(1), room(3));
    expect(roomIds(fastSelectChatRoomList(store.getState()))).toEqual([1, 2, 3, 4]);
    expect(roomOf(store, 2)?.title).toBe('Found');
  });
});

it('a list page asked for before a socket message arrived leaves that message first', () => {
  const store = chatStore();
  const quizmaster = message(10, { chat_id: 2, content: 'We need a quizmaster' });
  storeRooms(
    store,
    room(1, { last_message: message(11), unread_count: 0 }),
    room(2, { last_message: quizmaster, unread_count: 1 }),
  );
  const quiz = message(20, { chat_id: 2, content: 'Quiz starts at 8 sharp' }, 30);
  // The message arrives as JSON text, the form the reducer takes from the socket. With the chat
  // not open it also raises the unread count of room 2 from 1 to 2.
  store.dispatch(actions.messageReceived({ message: JSON.stringify(quiz), isChatOpen: false }));
  // The same page as before, now out of date: it still names message 10 and an unread count of 1.
  // Taking either would undo the socket message and move room 2 from the top.
  storeRooms(
    store,
    room(1, { last_message: message(11), unread_count: 0 }),
    room(2, { last_message: quizmaster, unread_count: 1 }),
  );
  const [first] = fastSelectChatRoomList(store.getState());
  // Message 20 and the count of 2 both survive. The stored message holds its id under _id as well
  // as id.
  expect(first).toMatchObject({
    id: 2,
    unread_count: 2,
    last_message: { id: 20, _id: 20, content: 'Quiz starts at 8 sharp' },
  });
});

describe('storing a fetched room', () => {
  // A function, so each test gets its own record and can't be affected by another. It mixes fields
  // the service sends with two kept on the client, the messages index and the draft, which a later
  // answer must not wipe.
  const stored = () =>
    room(1, {
      title: 'Seniors',
      can_chat: false,
      can_media_share: false,
      is_admin: false,
      me: { id: 5, role: 'normal', state: 'active' },
      last_message: message(10),
      chat_subscriptions: [
        { id: 5, role: 'normal', state: 'active' },
        { id: 6, role: 'normal', state: 'active' },
      ],
      messages: [{ id: '10', created_at: '2024-03-05T10:10:00+00:00' }],
      draftedMessage: 'See you',
    });

  // The three rows are the ways an answer can lack a record. Null and the empty text would replace
  // a value in the plain merge above, but for these fields of a fetched room they count as
  // missing.
  it.each([
    ['absent', {}],
    ['null', { chat_subscriptions: null, last_message: null, me: null }],
    ['empty texts', { chat_subscriptions: '', last_message: '', me: '' }],
  ])(
    'keeps the stored members, last message and own subscription when the answer has them %s',
    (_case, lacking) => {
      const store = chatStore();
      store.dispatch(actions.getChatRoomSuccess({ chatRoom: stored() }));
      const answer = { id: 1, title: 'Senior Hurling', ...lacking } as unknown as ChatRoom;
      store.dispatch(actions.getChatRoomSuccess({ chatRoom: answer }));
      // The new title proves that the answer was taken in, so the kept fields are not just the
      // result of an ignored action.
      expect(roomOf(store, 1)).toMatchObject({
        title: 'Senior Hurling',
        me: { id: 5 },
        last_message: { id: 10 },
        chat_subscriptions: [{ id: 5 }, { id: 6 }],
      });
    },
  );

  it("takes a fetched room's member list as it is and keeps the client fields", () => {
    const store = chatStore();
    store.dispatch(actions.getChatRoomSuccess({ chatRoom: stored() }));
    // Member 5 left; 7 took the first place.
    const members = [{ id: 7, role: 'normal' }];
    // Merging by position would be wrong for this answer: 7 laid over 5 would inherit the state
    // "active" of 5, and 6 would remain as a tail. A fetch therefore sets the member list whole.
    // The empty messages list in the same answer must not clear the stored index.
    store.dispatch(
      actions.getChatRoomSuccess({
        chatRoom: room(1, { chat_subscriptions: members, messages: [] }),
      }),
    );
    expect(roomOf(store, 1)).toMatchObject({
      messages: [{ id: '10' }],
      draftedMessage: 'See you',
    });
    expect(roomOf(store, 1)!.chat_subscriptions).toEqual(members);
  });

  it("merges a socket update's member list over the stored one", () => {
    const store = chatStore();
    store.dispatch(actions.getChatRoomSuccess({ chatRoom: stored() }));
    // The same action with ignoreChatInputUpdates set merges instead: the single entry changes the
    // role of member 5 and leaves its state and the whole of member 6 in place.
    store.dispatch(
      actions.getChatRoomSuccess({
        chatRoom: room(1, { chat_subscriptions: [{ id: 5, role: 'admin' }] }),
        ignoreChatInputUpdates: true,
      }),
    );
    expect(roomOf(store, 1)!.chat_subscriptions).toEqual([
      { id: 5, role: 'admin', state: 'active' },
      { id: 6, role: 'normal', state: 'active' },
    ]);
  });

  it('a socket update keeps what the user may do in the room; a fetch takes it', () => {
    const store = chatStore();
    store.dispatch(actions.getChatRoomSuccess({ chatRoom: stored() }));
    const answer = room(1, {
      title: 'Renamed',
      can_chat: true,
      can_media_share: true,
      is_admin: true,
    });
    // The flag protects can_chat, can_media_share and is_admin only; the title sent in the same
    // update is taken. Those three decide what the composer offers, so they change with a fetch
    // and not in the middle of typing.
    store.dispatch(actions.getChatRoomSuccess({ chatRoom: answer, ignoreChatInputUpdates: true }));
    expect(roomOf(store, 1)).toMatchObject({
      title: 'Renamed',
      can_chat: false,
      can_media_share: false,
      is_admin: false,
    });
    store.dispatch(actions.getChatRoomSuccess({ chatRoom: answer }));
    expect(roomOf(store, 1)).toMatchObject({
      can_chat: true,
      can_media_share: true,
      is_admin: true,
    });
  });

  it('a socket update of the room sent before its newest message keeps that message', () => {
    const store = chatStore();
    store.dispatch(actions.getChatRoomSuccess({ chatRoom: stored() }));
    const newest = message(30, {}, 40);
    store.dispatch(actions.messageReceived({ message: JSON.stringify(newest), isChatOpen: false }));
    // The update describes the room as it was before message 30, so its title is new but its last
    // message is old. Each part is judged separately: the title goes in and message 30 stays.
    store.dispatch(
      actions.getChatRoomSuccess({
        chatRoom: room(1, { title: 'Senior Hurling', last_message: message(10) }),
        ignoreChatInputUpdates: true,
      }),
    );
    expect(roomOf(store, 1)).toMatchObject({
      title: 'Senior Hurling',
      last_message: { id: 30, content: 'Message 30' },
    });
  });

  it('a list page without the last message or own subscription keeps them', () => {
    const store = chatStore();
    store.dispatch(actions.getChatRoomSuccess({ chatRoom: stored() }));
    // Only the unread count differs from what is stored. The own subscription and last message are
    // absent from this page, which must not read as "none".
    storeRooms(store, { id: 1, title: 'Seniors', unread_count: 3 });
    expect(roomOf(store, 1)).toMatchObject({
      unread_count: 3,
      me: { id: 5 },
      last_message: { id: 10 },
    });
  });

  it('a created or reactivated room replaces the stored one; an archived one leaves', () => {
    const store = chatStore();
    store.dispatch(actions.getChatRoomSuccess({ chatRoom: stored() }));
    store.dispatch(actions.createChatRoomSuccess({ chatRoom: room(1, { title: 'New' }) }));
    // Exact equality instead of a partial match: nothing of the earlier record may survive,
    // neither the draft nor the messages index.
    expect(roomOf(store, 1)).toEqual(room(1, { title: 'New' }));
    store.dispatch(actions.archiveChatSuccess({ chatRoom: room(1) }));
    expect(roomOf(store, 1)).toBeUndefined();
    // The room is gone from the store at this point, so reactivating has to put it back from the
    // answer alone.
    store.dispatch(actions.unarchiveChatSuccess({ chatRoom: room(1, { title: 'Back' }) }));
    expect(roomOf(store, 1)?.title).toBe('Back');
  });

  it('an edit marks the room sending; its answer is merged in, its failure marks an error', () => {
    const store = chatStore();
    store.dispatch(actions.getChatRoomSuccess({ chatRoom: stored() }));
    // The empty body changes no field by itself: the room is only marked as sending, and edited
    // values arrive with the answer.
    store.dispatch(actions.editChatRoom({ chatId: 1, clubId: 1, body: {} }));
    expect(roomOf(store, 1)).toMatchObject({ sending: true, error: false });
    store.dispatch(actions.editChatRoomFailure({ chatId: 1 }));
    expect(roomOf(store, 1)).toMatchObject({ sending: false, error: true });
    store.dispatch(actions.editChatRoom({ chatId: 1, clubId: 1, body: {} }));
    // The answer holds just an id and a purpose, so the title "Seniors" shows that it is merged
    // and not stored as the whole room. It also clears the flags left by the failed attempt.
    store.dispatch(actions.editChatRoomSuccess({ chatRoom: { id: 1, purpose: 'Edited' } }));
    expect(roomOf(store, 1)).toMatchObject({
      sending: false,
      error: false,
      purpose: 'Edited',
      title: 'Seniors',
    });
    // An answer for a room that isn't stored still creates the record, with both flags set to
    // false.
    store.dispatch(actions.editChatRoomSuccess({ chatRoom: room(2) }));
    expect(roomOf(store, 2)).toMatchObject({ id: 2, sending: false, error: false });
  });

  it('the draft follows the composer', () => {
    const store = chatStore();
    storeRooms(store, room(1));
    // The id comes as text while the room's own id is a number. Rooms are keyed by text in the
    // store, so both forms reach the same record.
    store.dispatch(actions.inputTextChanged({ chatRoomId: '1', text: 'On my way' }));
    expect(roomOf(store, 1)?.draftedMessage).toBe('On my way');
  });
});

describe('opening rooms', () => {
  const recent = (store: ReturnType<typeof chatStore>) =>
    chatState(store).recentlyOpenedChatRoomIds;

  it('keeps the six rooms opened last, newest first; opening one again moves it to the front', () => {
    const store = chatStore();
    for (const id of [1, 2, 3, 4, 5, 6, 7]) store.dispatch(actions.getChatRoom({ chatRoomId: id }));
    // Seven openings with room for six: the first one, room 1, falls off the end.
    expect(recent(store)).toEqual([7, 6, 5, 4, 3, 2]);
    store.dispatch(actions.getChatRoom({ chatRoomId: 4 }));
    // Reopening moves the entry instead of adding a second one, so the length stays at six and
    // room 2 is not pushed out.
    expect(recent(store)).toEqual([4, 7, 6, 5, 3, 2]);
    // The id as opened: the text "4" is another entry.
    store.dispatch(actions.getChatRoom({ chatRoomId: '4' }));
    // The extra entry takes a place like any other, which drops room 2 from the end. Pruning
    // compares ids in the same strict way.
    expect(recent(store)).toEqual(['4', 4, 7, 6, 5, 3]);
  });

  it('resets a stored room for its first page and empties the fixtures', () => {
    const store = chatStore();
    // Stored with leftovers of an earlier visit, so that each field checked below has a value to
    // be reset from.
    storeRooms(
      store,
      room(1, { unread_count: 4, currentMessagesPage: 3, sending: true, error: true }),
    );
    // Fixtures are held once for the chat state and not per room, so those of the previous room
    // would show in the next one if opening did not empty them.
    store.dispatch(actions.getRelevantFixturesSuccess({ fixtures: [{ id: 9 }] }));
    store.dispatch(actions.getChatRoom({ chatRoomId: 1 }));
    expect(roomOf(store, 1)).toMatchObject({
      fetchingMessages: true,
      currentMessagesPage: 1,
      unread_count: 0,
      sending: false,
      error: false,
    });
    expect(chatState(store).relevantFixtures).toEqual([]);
  });

  it('a failed room or page load clears the named room’s loading flag; a failed list its own', () => {
    const store = chatStore();
    storeRooms(store, room(1), room(2));
    store.dispatch(actions.getChatRoom({ chatRoomId: 1 }));
    store.dispatch(actions.requestMessages({ chatRoomId: 2 }));
    // Both rooms are loading now. A failure clears the flag of the room it names, so room 2 goes
    // on loading until its own failure arrives. The error may be an Error or a text, as the two
    // dispatches show.
    store.dispatch(getChatRoomFailure({ error: new Error('500 from getChatRoom'), chatRoomId: 1 }));
    expect(roomOf(store, 1)?.fetchingMessages).toBe(false);
    expect(roomOf(store, 2)?.fetchingMessages).toBe(true);
    store.dispatch(requestMessagesFailure({ error: '500 from getMessages', chatRoomId: 2 }));
    expect(roomOf(store, 2)?.fetchingMessages).toBe(false);

    // A list and a search share one loading flag, so either failure must clear it. It is raised
    // again in each round, as the round before has just lowered it.
    for (const failure of [requestChatRoomListFailure, searchRequestFailure]) {
      store.dispatch(actions.requestChatRoomList({ page: 1 }));
      store.dispatch(failure({ error: new Error('Network request failed') }));
      expect(chatState(store).isLoadingChats).toBe(false);
    }
  });
});

describe('pruning', () => {
  it('keeps the messages and senders of the rooms opened last and their last messages', () => {
    const store = chatStore();
    storeRooms(
      store,
      room(1, { last_message: message(11, { chat_id: 1 }) }),
      room(2, { last_message: message(21, { chat_id: 2 }) }),
      room(3, { last_message: message(31, { chat_id: 3 }) }),
    );
    // Each room gets its page with distinct senders for rooms 2 and 3, so a surviving user can be
    // traced to one message: Niamh to 20, Ciara to 21 and Sean to 31.
    storeMessagePage(store, 1, [message(10, { chat_id: 1 }), message(11, { chat_id: 1 })]);
    storeMessagePage(store, 2, [
      message(20, { chat_id: 2, user_id: 3, user_name: 'Niamh' }),
      message(21, { chat_id: 2, user_id: 4, user_name: 'Ciara' }),
    ]);
    storeMessagePage(store, 3, [message(31, { chat_id: 3, user_id: 5, user_name: 'Sean' })]);
    // Room 2 opened as the text "2": its messages (chat_id the number 2) don't match, only its
    // last message stays. Room 3 was never opened.
    store.dispatch(actions.getChatRoom({ chatRoomId: 1 }));
    // Opening by text resets the stored room just as the number would, but leaves "2" in the list
    // of recent ids, where it differs from the number 2 held by the messages.
    store.dispatch(actions.getChatRoom({ chatRoomId: '2' }));
    const indexBefore = roomOf(store, 3)?.messages;
    store.dispatch(actions.pruneCache());

    // Messages 10 and 11 stay through room 1, opened by number, and 21 as the last message of room
    // 2. Message 20 goes, and so does 31: being a last message does not help when its room was not
    // opened.
    expect(messageKeys(store).sort()).toEqual(['10', '11', '21']);
    // Senders follow their messages: Niamh wrote only 20 and Sean only 31, so both are removed,
    // while Ciara stays because of 21.
    expect(['2', '3', '4', '5'].map((id) => userOf(store, id)?.name)).toEqual([
      'Coach Murphy',
      undefined,
      'Ciara',
      undefined,
    ]);
    // Indexes are left alone, and so are the rooms.
    expect(roomOf(store, 3)?.messages).toEqual(indexBefore);
    expect(roomIds(fastSelectChatRoomList(store.getState())).sort()).toEqual([1, 2, 3]);
  });
});

describe('members of a room', () => {
  // The own subscription in me has the same id, 5, as the first member. The list and me are
  // separate copies, and the two tests below each look at one of them.
  const members = () =>
    room(1, {
      me: { id: 5, role: 'normal', state: 'active', snoozed: false, unavailable: false },
      chat_subscriptions: [
        { id: 5, role: 'normal', state: 'active' },
        { id: 6, role: 'admin', state: 'active' },
        { id: 7, role: 'normal', state: 'active' },
      ],
    });
  // Writes each member as "id:role", so one comparison covers who is there, in which order and
  // with which role.
  const roles = (store: ReturnType<typeof chatStore>) =>
    roomOf(store, 1)?.chat_subscriptions?.map((member) => `${member.id}:${member.role}`);

  // The subscription id decides who changes, not the place in the list: 5 stands first and 6 in
  // the middle, and the others keep their order after the removal.
  it('promotes, demotes and removes members wherever they stand in the list', () => {
    const store = chatStore();
    storeRooms(store, members());
    store.dispatch(actions.promoteChatSubscriptionSuccess({ chatRoomId: 1, subscriptionId: 5 }));
    expect(roles(store)).toEqual(['5:admin', '6:admin', '7:normal']);
    store.dispatch(actions.demoteChatSubscriptionSuccess({ chatRoomId: 1, subscriptionId: 6 }));
    expect(roles(store)).toEqual(['5:admin', '6:normal', '7:normal']);
    store.dispatch(actions.removeChatSubscriptionSuccess({ chatRoomId: 1, subscriptionId: 6 }));
    expect(roles(store)).toEqual(['5:admin', '7:normal']);
    // Nobody has id 99, so the list must come out unchanged, without an error or a new entry.
    store.dispatch(actions.promoteChatSubscriptionSuccess({ chatRoomId: 1, subscriptionId: 99 }));
    expect(roles(store)).toEqual(['5:admin', '7:normal']);
  });

  it('snoozes and marks the own subscription unavailable and back', () => {
    const store = chatStore();
    storeRooms(store, members());
    const unavailability = {
      id: 40,
      chat_id: 1,
      start_date: '3rd Jun, 2025',
      end_date: '10th Jun, 2025',
      reason: 'Holidays',
    };
    store.dispatch(actions.snoozeNotificationsSuccess({ chatRoomId: 1 }));
    // Being snoozed and being unavailable are independent, so both are set before the check to
    // show that neither clears the other.
    store.dispatch(
      actions.markSelfAsUnavailableSuccess({ chatRoomId: 1, subscriptionId: 5, unavailability }),
    );
    expect(roomOf(store, 1)?.me).toMatchObject({
      snoozed: true,
      unavailable: true,
      unavailability,
    });
    store.dispatch(actions.unsnoozeNotificationsSuccess({ chatRoomId: 1 }));
    store.dispatch(actions.markSelfAsAvailableSuccess({ chatRoomId: 1, subscriptionId: 5 }));
    expect(roomOf(store, 1)?.me).toMatchObject({ snoozed: false, unavailable: false });
    // The key itself has to go, not only its value: a leftover record would still carry the dates
    // and reason of an absence that has ended.
    expect(roomOf(store, 1)?.me).not.toHaveProperty('unavailability');
  });
});

describe('first chat joined', () => {
  beforeEach(() => {
    // The mock is shared across the file, so calls from an earlier case would be counted in the
    // exact comparison below.
    jest.mocked(logAnalyticsEvent).mockClear();
    // The clock is pinned because the event carries the current time as UTC text, which the test
    // compares in full.
    jest.useFakeTimers({ now: new Date('2026-12-17T15:49:28Z') });
  });
  afterEach(() => jest.useRealTimers());

  // The event is sent when the list before the join has no ordinary room. Type alone does not
  // decide: a team_group titled "Club Announcements" is left out of account as well. A room whose
  // title is null does count as ordinary, and reading that title must not throw.
  it.each<[string, boolean, Partial<ChatRoom>[]]>([
    ['no room at all', true, []],
    [
      'only announcements and the bot',
      true,
      [
        { chat_type: 'announcements_group', title: 'News' },
        { chat_type: 'team_group', title: 'Club Announcements' },
        { chat_type: 'system_chat', title: 'Tindrel Bot' },
      ],
    ],
    ['an ordinary room', false, [{ chat_type: 'team_group', title: 'Seniors' }]],
    ['a room without a title', false, [{ chat_type: 'open_group', title: null }]],
  ])('with %s before the join, sent: %s', (_case, sent, before) => {
    const store = chatStore();
    storeRooms(store, ...before.map((fields, index) => room(index + 1, fields)));
    // The list passed in is the one from before the join: its ids start at 1 and room 301 is not
    // among them.
    trackJoinedChats(fastSelectChatRoomList(store.getState()), 301, 1);
    // The whole call list is compared, so a second event would fail the test just as a missing one
    // would.
    expect(jest.mocked(logAnalyticsEvent).mock.calls).toEqual(
      sent
        ? [
            [
              'first_chat_joined',
              { chat_room_id: 301, club_id: 1, timestamp: 'Thu, 17 Dec 2026 15:49:28 GMT' },
            ],
          ]
        : [],
    );
  });
});

describe('counters, fixtures and the reset', () => {
  it('keeps the unseen count and fixtures until "app/flushCache" empties the chat state', async () => {
    const store = chatStore();
    storeRooms(store, room(1));
    storeMessagePage(store, 1, [message(10)]);
    store.dispatch(actions.getChatRoom({ chatRoomId: 1 }));
    store.dispatch(actions.getUnseenChatCountSuccess({ count: 3 }));
    store.dispatch(actions.getRelevantFixturesSuccess({ fixtures: [{ id: 9 }] }));
    expect(chatState(store)).toMatchObject({
      unseenChatCount: 3,
      relevantFixtures: [{ id: 9 }],
    });

    // The chat state is emptied even though flushAuth is false, so this reset does not depend on
    // signing out.
    store.dispatch(flushCache({ flushAuth: false }));
    // Lets work queued as a promise callback run before the state is read.
    await Promise.resolve();
    const chat = chatState(store);
    expect(chat.unseenChatCount).toBe(0);
    expect(fastSelectChatRoomList(store.getState())).toEqual([]);
    expect(messageOf(store, 10)).toBeUndefined();
    expect(chat.recentlyOpenedChatRoomIds).toEqual([]);
    // Loading starts out true, so an emptied list reads as "not loaded yet" and not as a user
    // without chats.
    expect(chat.isLoadingChats).toBe(true);
  });
});
