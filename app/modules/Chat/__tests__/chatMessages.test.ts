/*
 * Exercises the chat list slice by dispatching its actions against a fresh store in each test and
 * reading back messages, room indexes, rooms and senders. A message passes through optimistic
 * sending, acceptance or failure, and then whatever later copies arrive by socket, push or page.
 * The recurring rule is that one message keeps one record and one place in its room's index,
 * whatever the number or order of its deliveries. Rooms are stored before their messages, because
 * a page or message for an unknown room creates no room.
 */
import {
  chatStore,
  indexOf,
  message,
  messageKeys,
  messageOf,
  room,
  roomOf,
  storeMessagePage,
  storeRooms,
  userOf,
} from '../../../../test/chatRecords';
import { getMessagesFromResponse } from '../chatListHelpers';
import { actions } from '../chatListSlice';
import type { ChatMessage } from '../chatTypes';

/**
 * Serves as the storage key of the own message for its whole life; the service's numeric id 900
 * never replaces it as the key.
 */
const UUID = '0b6f6c1e-8d0a-4c1f-9a57-3f2a9d1c7e10';

/** The optimistic message the room screen builds for a send. */
const ownMessage = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: UUID,
  chat_id: 1,
  text: 'See you at 7',
  message_type: 'normal',
  user: { id: 1, name: 'Demo User' },
  created_at: '2024-03-05T10:30:00+00:00',
  message_attachment_ids: [],
  ...fields,
});

/** The service's answer to the send, laid over the optimistic message. */
const accepted = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  ...ownMessage(),
  id: 900,
  uuid: UUID,
  content: 'See you at 7',
  user_id: 1,
  user_name: 'Demo User',
  visible_to: [],
  delivered_to: [2],
  ...fields,
});

/**
 * The action takes the message as JSON text, so the fixture is serialised first. `fields.id` must
 * be given, since the `!` only silences the compiler. The chat counts as closed unless the caller
 * says otherwise.
 */
const received = (fields: Partial<ChatMessage>, isChatOpen = false) =>
  actions.messageReceived({ message: JSON.stringify(message(fields.id!, fields)), isChatOpen });

/**
 * The room goes in before the page so that messages 1 and 2 land in its index, leaving ['1', '2']
 * with an unread count of 0 as the starting point.
 */
function roomWithHistory() {
  const store = chatStore();
  storeRooms(store, room(1, { unread_count: 0, messages: [] }));
  storeMessagePage(store, 1, [message(1), message(2)]);
  return store;
}

// The frozen clock is 10:45:30 while the optimistic message says 10:30:00, so a test can tell a
// time written by the reducer from one copied from the caller.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T10:45:30Z') }));
afterEach(() => jest.useRealTimers());

describe('an own message', () => {
  it('is stored under its uuid while sending, keeps it once accepted and ignores its echoes', () => {
    const store = roomWithHistory();
    const sent = ownMessage();
    store.dispatch(actions.messageSent({ chatRoomId: 1, message: sent, text: 'See you at 7' }));

    expect(messageOf(store, UUID)).toMatchObject({
      id: UUID,
      _id: UUID,
      sending: true,
      content: 'See you at 7',
    });
    // Written now, on the device's clock, without milliseconds.
    const { created_at } = messageOf(store, UUID)!;
    // The offset may be any zone, so the text is checked only for shape and the next assertion
    // compares instants. That keeps the test independent of the machine's time zone.
    expect(created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(Date.parse(created_at!)).toBe(Date.parse('2024-03-05T10:45:30Z'));
    expect(indexOf(store, 1)).toEqual(['1', '2', UUID]);
    // The room's last message still matches the object that was dispatched, including its 10:30:00
    // time, although the stored message was given the current time. The typed text stays as the
    // draft until the send is accepted.
    expect(roomOf(store, 1)).toMatchObject({ last_message: sent, draftedMessage: 'See you at 7' });

    store.dispatch(actions.messageSentSuccess({ message: accepted() }));
    // Acceptance splits the two ids: `id` stays the uuid, which is the key the index refers to,
    // and `_id` becomes the service's 900.
    expect(messageOf(store, UUID)).toMatchObject({
      id: UUID,
      _id: 900,
      sending: false,
      visible_to: [],
      delivered_to: [2],
      attachments: [],
    });
    expect(roomOf(store, 1)?.draftedMessage).toBe('');

    // The socket's echo and a later page carry the same uuid: no second copy, no unread count.
    store.dispatch(
      actions.messageUpdated({ message: { ...messageOf(store, UUID)!, sending: true } }),
    );
    store.dispatch(
      actions.messageReceived({ message: JSON.stringify(accepted()), isChatOpen: false }),
    );
    storeMessagePage(store, 1, [message(900, { uuid: UUID })]);
    // The update above carried `sending: true` but came after acceptance, so it must not put the
    // message back into the sending state. The same action does take effect on a failed message,
    // as the resend test shows.
    expect(messageOf(store, UUID)?.sending).toBe(false);
    expect(messageKeys(store)).toEqual(['1', '2', UUID]);
    expect(indexOf(store, 1)).toEqual(['1', '2', UUID]);
    expect(roomOf(store, 1)?.unread_count).toBe(0);
  });

  // Failure leaves the record in place under its uuid, which is what lets the resend update it and
  // the later acceptance find it again.
  it('that failed keeps its text as the draft, can be resent and then accepted', () => {
    const store = roomWithHistory();
    store.dispatch(
      actions.messageSent({ chatRoomId: 1, message: ownMessage(), text: 'See you at 7' }),
    );
    store.dispatch(actions.messageSentFailure({ message: ownMessage() }));
    expect(messageOf(store, UUID)).toMatchObject({
      id: UUID,
      sending: false,
      status: 'failed_to_send',
    });
    expect(roomOf(store, 1)?.draftedMessage).toBe('See you at 7');

    const resent = {
      ...messageOf(store, UUID)!,
      sending: true,
      status: '',
      created_at: '2024-03-05T10:50:00+00:00',
    };
    // A resend goes through `messageUpdated` rather than a second `messageSent`, so the index
    // still holds the uuid once at the end.
    store.dispatch(actions.messageUpdated({ message: resent }));
    expect(messageOf(store, UUID)).toMatchObject({
      sending: true,
      status: '',
      created_at: '2024-03-05T10:50:00+00:00',
    });
    store.dispatch(actions.messageSentSuccess({ message: accepted({ status: 'sent' }) }));
    expect(messageOf(store, UUID)).toMatchObject({ sending: false, _id: 900 });
    expect(indexOf(store, 1)).toEqual(['1', '2', UUID]);
  });

  // Cancelling removes the record and its index entry, then the room's last message falls back to
  // what remains: with [1, 2, own] that is 2, and with [own] there is none.
  it.each([
    ['the newest of [1, 2, own]', [1, 2], 2],
    ['the only message', [], undefined],
  ])('cancelled as %s hands the last message on', (_case, history, lastId) => {
    const store = chatStore();
    storeRooms(store, room(1, { messages: [] }));
    storeMessagePage(
      store,
      1,
      history.map((id) => message(id)),
    );
    store.dispatch(actions.messageSent({ chatRoomId: 1, message: ownMessage(), text: 'x' }));
    store.dispatch(actions.messageSentFailure({ message: ownMessage() }));
    // The room id is given as text here but as a number in the send, and both must reach the same
    // room.
    store.dispatch(actions.cancelMessageSent({ chatRoomId: '1', uuid: UUID }));

    expect(messageOf(store, UUID)).toBeUndefined();
    expect(indexOf(store, 1)).toEqual(history.map(String));
    expect(roomOf(store, 1)?.last_message?.id).toBe(lastId);
  });

  it('a send into a room that is not stored is still kept', () => {
    const store = chatStore();
    // Room 7 was never stored, so there is no index to append to; the message itself must still be
    // kept and no room made up for it.
    store.dispatch(actions.messageSent({ chatRoomId: 7, message: ownMessage(), text: 'x' }));
    expect(messageOf(store, UUID)?.sending).toBe(true);
    expect(roomOf(store, 7)).toBeUndefined();
  });
});

describe('messages from others', () => {
  // Starting from 2 unread, a closed chat goes to 2 + 1 = 3, while an open one drops to 0 rather
  // than staying at 2.
  it.each([
    ['raises the unread count of a room in the background', false, 3],
    ['clears it in the open room', true, 0],
  ])('a new one %s', (_case, isChatOpen, unread) => {
    const store = chatStore();
    storeRooms(store, room(1, { unread_count: 2, messages: [] }));
    store.dispatch(received({ id: 50, user_id: 3, user_name: 'Niamh' }, isChatOpen));
    // The incoming message has only flat `user_id` and `user_name` fields; the nested `user` and
    // the `_id` are filled in on the way into the store.
    expect(roomOf(store, 1)).toMatchObject({
      unread_count: unread,
      last_message: { id: 50, _id: 50, user: { id: 3, name: 'Niamh' } },
    });
    expect(indexOf(store, 1)).toEqual(['50']);
  });

  it.each([
    ['push first', ['push', 'socket']],
    ['socket first', ['socket', 'push']],
  ])('the same message by push and socket (%s) counts once', (_case, order) => {
    const store = chatStore();
    storeRooms(store, room(1, { unread_count: 0, messages: [] }));
    for (const source of order) {
      // Both deliveries are of a kind that can raise the unread count, so the second must
      // recognise id 60 as stored. Otherwise the count would be 2 and the index would list '60'
      // twice.
      store.dispatch(
        source === 'push'
          ? actions.requestMessageSuccess({
              chatRoomId: 1,
              message: message(60),
              isFromPushNotification: true,
            })
          : received({ id: 60 }),
      );
    }
    expect(roomOf(store, 1)?.unread_count).toBe(1);
    expect(indexOf(store, 1)).toEqual(['60']);
    expect(messageOf(store, 60)).toMatchObject({ _id: 60, user: { id: 2 } });
  });

  it('a message for a room that is not stored is stored on its own', () => {
    const store = chatStore();
    store.dispatch(received({ id: 70, chat_id: 8 }));
    expect(messageOf(store, 70)?.content).toBe('Message 70');
    expect(roomOf(store, 8)).toBeUndefined();
  });

  it('updates, deletions and cancelled events change the stored message', () => {
    const store = roomWithHistory();
    // The event's own id 9 differs from its message's id 80, which shows that cancelling looks
    // inside `data` and not at the message key.
    const event = { id: 9, type: 'event', title: 'Training', cancelled: false };
    store.dispatch(
      actions.eventMessageSent({
        message: message(80, { message_type: 'interactive', data: event as never }),
      }),
    );
    expect(indexOf(store, 1)).toEqual(['1', '2', '80']);

    store.dispatch(
      actions.messageUpdated({
        message: message(1, { read_by: [2, 3], content: 'ignored', visible_to: undefined }),
      }),
    );
    // An update takes over `read_by` but not `content`, so the original text survives.
    expect(messageOf(store, 1)).toMatchObject({ read_by: [2, 3], content: 'Message 1' });
    store.dispatch(actions.deleteMessageSuccess({ _id: 2, messageId: '2' }));
    // Deletion marks the record and does not remove it.
    expect(messageOf(store, 2)?.status).toBe('deleted');
    // Same type only: an event id given as text matches nothing.
    store.dispatch(actions.eventMessageCancelled({ eventId: '9' }));
    expect(messageOf(store, 80)?.data?.cancelled).toBe(false);
    store.dispatch(actions.eventMessageCancelled({ eventId: 9 }));
    expect(messageOf(store, 80)?.data?.cancelled).toBe(true);
  });
});

describe('a page of messages', () => {
  it('gives new senders their colour at their last message, the bot always the first', () => {
    const store = chatStore();
    storeRooms(store, room(1));
    storeMessagePage(store, 1, [message(1, { user_id: 2, user_name: 'Coach Murphy' })]);
    // The own message is keyed by its `_id`, 'own-5', so message 5 of the next page, whose `uuid`
    // is the same, is taken for it.
    store.dispatch(
      actions.messageSent({ chatRoomId: 1, message: ownMessage({ _id: 'own-5' }), text: 'x' }),
    );
    storeMessagePage(store, 1, [
      // Skipped (it is the stored own message), so it counts for no colour position.
      message(5, { uuid: 'own-5', user_id: 4, user_name: 'Ciara' }),
      message(6, { user_id: 3, user_name: 'Niamh' }),
      message(7, { user_id: 2, user_name: 'Coach Murphy' }),
      message(8, { user_id: 9, user_name: 'Tindrel' }),
      message(9, { user_id: 3, user_name: 'Niamh' }),
      message(10, { user_id: 4, user_name: 'Ciara' }),
    ]);

    // With 5 skipped, messages 6 to 10 take positions 0 to 4. Sender 3 is coloured at message 9
    // (position 3) and sender 4 at message 10 (position 4), while sender 2 keeps the colour from
    // the earlier page. Counting message 5 would shift them all by one.
    expect(['0', '2', '3', '4'].map((id) => userOf(store, id))).toEqual([
      { id: 0, name: 'Tindrel', color: '#fa0' },
      { id: 2, name: 'Coach Murphy', color: '#fa0' },
      { id: 3, name: 'Niamh', color: '#bf3bbb' },
      { id: 4, name: 'Ciara', color: '#1f9c4d' },
    ]);
    // The bot arrives with user id 9 but is filed under 0, so nothing may be looked up by the id
    // it came with.
    expect(userOf(store, 9)).toBeUndefined();
    // Each message keeps the sender record made at it.
    expect(messageOf(store, 6)?.user?.color).toBe('#fa0');
    // Messages 6 and 9 share a sender yet differ in colour, because each holds a snapshot; the
    // sender record ends up with the later one.
    expect(messageOf(store, 9)?.user?.color).toBe('#bf3bbb');
    expect(messageOf(store, 8)?.user).toEqual({ id: 0, name: 'Tindrel', color: '#fa0' });
    expect(messageOf(store, 5)).toBeUndefined();
  });

  it('appends new entries to the index once and refreshes stored copies', () => {
    const store = chatStore();
    storeRooms(store, room(1));
    storeMessagePage(store, 1, [message(3, { read_by: [2] }), message(4)], { page: 2, total: 40 });
    expect(roomOf(store, 1)).toMatchObject({
      fetchingMessages: false,
      currentMessagesPage: 2,
      totalMessages: 40,
    });

    store.dispatch(actions.requestMessages({ chatRoomId: 1 }));
    expect(roomOf(store, 1)?.fetchingMessages).toBe(true);
    storeMessagePage(
      store,
      1,
      [message(1), message(2), message(3, { content: 'Edited', user_id: 5, user_name: 'Sean' })],
      { page: 3, total: 40 },
    );
    // New ids are appended in page order and not sorted, and 3, already present, keeps its place.
    expect(indexOf(store, 1)).toEqual(['3', '4', '1', '2']);
    // Only the page's copy of content, flags and lists is taken; the sender stays.
    expect(messageOf(store, 3)).toMatchObject({ content: 'Edited', user: { id: 2 } });
    // The first copy had `read_by: [2]` and the second has none, so the field is dropped: the
    // page's copy replaces such fields instead of merging into them.
    expect(messageOf(store, 3)).not.toHaveProperty('read_by');
    expect(roomOf(store, 1)).toMatchObject({ fetchingMessages: false, currentMessagesPage: 3 });
  });

  it('shaped from an answer: by id, each with its _id and a sender where it names one', () => {
    const items = [
      message(1, { content: 'first copy' }),
      null,
      { content: 'no id' },
      message(2, { user_id: null, user_name: null }),
      message(1, { content: 'second copy' }),
    ];
    const page = getMessagesFromResponse(items);
    // Entries that are null or lack an id are left out, and a repeated id keeps its later copy.
    // JavaScript lists integer-like keys in ascending order, whatever order they were added in.
    expect(Object.keys(page)).toEqual(['1', '2']);
    expect(page['1']).toMatchObject({
      _id: 1,
      content: 'second copy',
      user: { id: 2, name: 'Coach Murphy' },
    });
    expect(page['2']).toMatchObject({ _id: 2 });
    // A null `user_id` must leave `user` out entirely, since a sender record would otherwise be
    // made for nobody.
    expect(page['2']).not.toHaveProperty('user');
    expect(getMessagesFromResponse('')).toEqual({});

    const store = chatStore();
    storeRooms(store, room(1));
    store.dispatch(
      actions.requestMessagesSuccess({ chatRoomId: 1, messages: page, total: 2, page: 2 }),
    );
    expect(indexOf(store, 1)).toEqual(['1', '2']);
    // A message without a sender makes no sender record.
    expect(messageOf(store, 2)).not.toHaveProperty('user');
  });

  it('for a room that is not stored still stores the messages and senders', () => {
    const store = chatStore();
    // Messages and senders are stored apart from rooms, so both survive when room 5 is unknown;
    // only the room's index and paging state have nowhere to go.
    storeMessagePage(store, 5, [message(1, { chat_id: 5 })]);
    expect(messageOf(store, 1)).toBeDefined();
    expect(userOf(store, 2)?.name).toBe('Coach Murphy');
    expect(roomOf(store, 5)).toBeUndefined();
  });
});
