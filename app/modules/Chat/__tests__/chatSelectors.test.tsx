/*
 * Checks that the chat selectors return the right records in the right order and keep object
 * identity while the data behind them stays the same. The store-based tests build their own store
 * from the chatRecords helpers, dispatch slice actions to it and compare what a selector gives
 * before and after. Identity is checked with toBe: a needless new object would redraw screens,
 * while a shared one would let a reader's edit reach the store. For the selector that remembers
 * earlier results, a full sort of the stored messages is the yardstick.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  chatState,
  chatStore,
  message,
  room,
  storeMessagePage,
  storeRooms,
} from '../../../../test/chatRecords';
import { actions, channelFramesReceived } from '../chatListSlice';
import {
  fastSelectChatRoom,
  fastSelectChatRoomList,
  selectChatRoom,
  selectRawMessage,
  selectRawUser,
  sortMessagesByCreatedAt,
  sortRoomsByLastMessageCreatedAt,
  useChatSearchText,
  useRawMessage,
} from '../chatSelectors';
import type { ChatRoom } from '../chatTypes';

/** Room 1 with three messages stored out of time order. */
function storeWithRoom() {
  const store = chatStore();
  // The subscription and the last message give the room nested objects, which a shallow copy would
  // still share with the store.
  storeRooms(
    store,
    room(1, {
      chat_subscriptions: [{ id: 5, role: 'normal' }],
      last_message: message(2),
    }),
  );
  // Minutes 30, 50 and 10 make the stored order 1, 2, 3 differ from the newest-first order 2, 1,
  // 3, so a selector that skips the sort fails.
  storeMessagePage(store, 1, [message(1, {}, 30), message(2, {}, 50), message(3, {}, 10)]);
  return store;
}

/**
 * Room ids compare as numbers, unlike the message ids in a room's index, which are strings.
 */
const ids = (rooms: ChatRoom[]) => rooms.map((stored) => stored.id);

describe('a room', () => {
  // The room id is given once as text and once as a number; both must find the entity keyed '1'.
  it.each([
    ['selectChatRoom', (state: never) => selectChatRoom(state, '1')],
    ['fastSelectChatRoom', (state: never) => fastSelectChatRoom(1)(state)],
  ])('%s gives a deep copy, its index newest first', (_name, select) => {
    const store = storeWithRoom();
    const copy = select(store.getState() as never)!;
    expect(copy.messages?.map((entry) => entry.id)).toEqual(['2', '1', '3']);

    // Edits two nested objects of the copy, then reads the store again. The stored index must also
    // still be 1, 2, 3, which shows that sorting the copy left the original array alone.
    copy.chat_subscriptions![0]!.role = 'admin';
    copy.last_message!.content = 'changed';
    const stored = chatState(store).entities.chatRooms['1']!;
    expect(stored.messages?.map((entry) => entry.id)).toEqual(['1', '2', '3']);
    expect(stored.chat_subscriptions?.[0]?.role).toBe('normal');
    expect(stored.last_message?.content).toBe('Message 2');

    // An empty store gives undefined, not a room without messages.
    expect(select(chatStore().getState() as never)).toBeUndefined();
  });

  it('fastSelectChatRoom copies again only when its room changes', () => {
    const store = storeWithRoom();
    storeRooms(store, room(2));
    const select = fastSelectChatRoom(1);
    const first = select(store.getState());
    // None of these three actions touches room 1: one is foreign to the chat, one changes the
    // search text and one drafts text in room 2. The selector must therefore hand back the very
    // same object, although the chat state around the room has changed.
    store.dispatch({ type: 'app/somethingElse' });
    store.dispatch(actions.chatSearchTextChange({ text: 'a' }));
    store.dispatch(actions.inputTextChanged({ chatRoomId: 2, text: 'elsewhere' }));
    expect(select(store.getState())).toBe(first);
    store.dispatch(actions.inputTextChanged({ chatRoomId: 1, text: 'here' }));
    expect(select(store.getState())).not.toBe(first);
    expect(select(store.getState())?.draftedMessage).toBe('here');
    // A new selector starts with no memory; selectChatRoom has none at all.
    expect(fastSelectChatRoom(1)(store.getState())).not.toBe(select(store.getState()));
    expect(selectChatRoom(store.getState(), 1)).not.toBe(selectChatRoom(store.getState(), 1));
  });
});

describe("fastSelectChatRoom's order as the room changes", () => {
  // The cast lets a case store a time that the message type does not allow.
  const at = (id: number, time: string | null) => message(id, { created_at: time as string });
  // Sorts copies of the stored entries from scratch, so the expected order owes nothing to what
  // the selector remembers and the store's own array is not handed to the sort.
  const sorted = (store: ReturnType<typeof chatStore>) =>
    sortMessagesByCreatedAt(
      chatState(store).entities.chatRooms['1']!.messages!.map((entry) => ({ ...entry })),
    )!.map((entry) => entry.id);
  const ids = (
    select: ReturnType<typeof fastSelectChatRoom>,
    store: ReturnType<typeof chatStore>,
  ) => select(store.getState())!.messages!.map((entry) => entry.id);

  // Pads the minute to two digits, so T(5) gives 10:05 and stays a valid ISO time.
  const T = (minute: number) => `2024-03-05T10:${String(minute).padStart(2, '0')}:00+00:00`;
  // Each step stores messages after the first page; the list must match a sort of the whole.
  it.each([
    ['newer messages', [[at(10, T(40))], [at(11, T(45)), at(12, T(50))]]],
    [
      'newer ones one at a time, then one between them',
      [[at(10, T(40))], [at(11, T(45))], [at(12, T(50))], 'cancel 12', [at(13, T(42))]],
    ],
    ['older and equal times among them', [[at(10, T(5)), at(11, T(30))], [at(12, T(30))]]],
    ['a time that cannot be read', [[at(10, 'not a time')], [at(11, T(55))]]],
    ['an own message cancelled', [[at(10, T(40))], 'cancel 10', [at(11, T(41))]]],
    [
      'an older own message cancelled after newer ones',
      [[at(10, T(40))], [at(11, T(20)), at(12, T(45))], 'cancel 10', 'cancel 11', [at(13, T(44))]],
    ],
    [
      'pages and bursts of several at once',
      [
        { page: [at(20, T(50)), at(21, T(5)), at(22, T(30)), at(23, T(59))] },
        { burst: [at(24, T(10)), at(25, T(50)), at(26, T(58))] },
      ],
    ],
  ] as const)('%s', (_name, steps) => {
    const store = storeWithRoom();
    const select = fastSelectChatRoom(1);
    // Selecting before the first step gives the selector an order to remember. Without this call
    // the first step would only test a sort from nothing.
    expect(ids(select, store)).toEqual(sorted(store));
    // A step takes one of four forms: 'cancel 12' cancels the message with uuid '12', page stores
    // a page, burst wraps its messages in a single action, and a plain list dispatches its
    // messages one at a time.
    for (const step of steps) {
      if (typeof step === 'string') {
        store.dispatch(actions.cancelMessageSent({ chatRoomId: '1', uuid: step.split(' ')[1]! }));
      } else if ('page' in step) {
        storeMessagePage(store, 1, [...step.page]);
      } else if ('burst' in step) {
        const received = step.burst.map((stored) =>
          actions.messageReceived({ message: JSON.stringify(stored), isChatOpen: true }),
        );
        store.dispatch(channelFramesReceived({ actions: received }));
      } else {
        for (const stored of step) {
          store.dispatch(
            actions.messageReceived({ message: JSON.stringify(stored), isChatOpen: true }),
          );
        }
      }
      // Comparing after each step, not just at the end, also refreshes the selector's memory in
      // between. In the first case, message 10 at minute 40 must land between message 2 at 50 and
      // message 1 at 30.
      expect(ids(select, store)).toEqual(sorted(store));
    }
    // What a reader does to its copy does not reach the next copy.
    select(store.getState())!.messages!.reverse();
    // Minute 1 is earlier than the other readable times in these cases. The new message changes
    // the room and forces a new copy, which would come out wrong if the selector built on the
    // array just reversed.
    store.dispatch(
      actions.messageReceived({ message: JSON.stringify(at(99, T(1))), isChatOpen: true }),
    );
    expect(ids(select, store)).toEqual(sorted(store));
  });
});

describe('the room list', () => {
  // Rooms 2 and 3 tie at 10:00 UTC and rooms 1 and 4 at 09:00. Comparing the times as text would
  // wrongly put room 3 first, since it reads 12:00 with a +02:00 offset.
  it('orders rooms by their last message, else their creation; ties keep id order', () => {
    const store = chatStore();
    storeRooms(
      store,
      room(1, { created_at: '2024-03-05T09:00:00+00:00' }),
      room(2, { last_message: message(20, {}, 0) }),
      room(3, { created_at: '2024-03-05T12:00:00+02:00' }),
      room(4, { created_at: '2024-03-05T09:00:00+00:00' }),
    );
    // Room 3 was made at 10:00 UTC, the same instant as room 2's last message.
    expect(ids(fastSelectChatRoomList(store.getState()))).toEqual([2, 3, 1, 4]);
  });

  it.each<[string, Partial<ChatRoom>]>([
    ['an empty creation time', { created_at: '' }],
    ['a creation time that cannot be read', { created_at: 'soon' }],
  ])('a room without a last message and with %s sorts as equal', (_case, fields) => {
    const newer = room(2, { created_at: '2024-03-05T09:00:00+00:00' });
    // The two input orders together prove equality: a stable sort leaves equal rooms where they
    // were, so 1, 2 stays 1, 2 and 2, 1 stays 2, 1.
    expect(ids(sortRoomsByLastMessageCreatedAt([room(1, fields), newer]))).toEqual([1, 2]);
    expect(ids(sortRoomsByLastMessageCreatedAt([newer, room(1, fields)]))).toEqual([2, 1]);
  });

  it('is the same list of the stored rooms until the chat state changes', () => {
    const store = storeWithRoom();
    const list = fastSelectChatRoomList(store.getState());
    // The list holds the stored rooms themselves, unlike the single-room selectors, which copy. A
    // caller must not edit them.
    expect(list[0]).toBe(chatState(store).entities.chatRooms['1']);
    store.dispatch({ type: 'app/somethingElse' });
    expect(fastSelectChatRoomList(store.getState())).toBe(list);
    // The list is remembered per chat state, not per room, so even a new unseen count yields a new
    // array.
    store.dispatch(actions.getUnseenChatCountSuccess({ count: 2 }));
    expect(fastSelectChatRoomList(store.getState())).not.toBe(list);
  });

  it('sorting helpers leave absent lists alone', () => {
    // The two helpers differ on undefined: rooms become an empty list, messages stay undefined.
    expect(sortRoomsByLastMessageCreatedAt(undefined)).toEqual([]);
    expect(sortMessagesByCreatedAt(undefined)).toBeUndefined();
  });
});

describe('messages and senders', () => {
  it('a message selector gives the same record until that message changes', () => {
    const store = storeWithRoom();
    const select = selectRawMessage('1');
    const first = select(store.getState());
    // Storing message 4 changes the message records as a whole, yet the record of message 1 must
    // keep its identity.
    storeMessagePage(store, 1, [message(4)]);
    expect(select(store.getState())).toBe(first);
    // Deleting keeps the record and changes its status, so a selector still finds it.
    store.dispatch(actions.deleteMessageSuccess({ messageId: 1 }));
    expect(select(store.getState())).toMatchObject({ id: 1, status: 'deleted' });
    expect(selectRawUser(2)(store.getState())?.name).toBe('Coach Murphy');
  });

  it('useRawMessage gives nothing without a key and redraws with its message', () => {
    const store = storeWithRoom();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // Hooks cannot be called conditionally, so a component without a message passes undefined and
    // must get undefined back.
    expect(renderHook(() => useRawMessage(undefined), { wrapper }).result.current).toBeUndefined();
    const { result } = renderHook(() => useRawMessage(3), { wrapper });
    expect(result.current?.content).toBe('Message 3');
    // Wrapping the dispatch in act lets React finish the redraw before result.current is read.
    act(() => {
      store.dispatch(actions.messageUpdated({ message: message(3, { status: 'deleted' }) }));
    });
    expect(result.current?.status).toBe('deleted');
  });

  it('screen routines follow the list state', () => {
    const store = chatStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useChatSearchText(), { wrapper });
    act(() => {
      store.dispatch(actions.chatSearchTextChange({ text: 'hurl' }));
    });
    expect(result.current).toBe('hurl');
  });
});
