import type { UnknownAction } from '@reduxjs/toolkit';

import {
  chatState,
  chatStore,
  message,
  room,
  storeMessagePage,
  storeRooms,
} from '../../../../test/chatRecords';
import type { User } from '../../../screens/Auth/authSlice';
import chatReducer, { actions, channelFramesReceived } from '../chatListSlice';
import { fastSelectChatRoom } from '../chatSelectors';
import { handleChatsChannelPayload, handleChatsChannelPayloads } from '../chatsChannelHandler';
import { setChatsChannel } from '../chatsChannelHolder';
import { createFrameQueue, FRAME_WINDOW_MS } from '../chatsFrameQueue';
import type { ChatMessage } from '../chatTypes';
import { allMessages } from '../messageBuckets';

const ME = { id: 1, first_name: 'Demo' } as unknown as User;
const UUID = '0b6f6c1e-8d0a-4c1f-9a57-3f2a9d1c7e10';

const created = (stored: ChatMessage) => ({ type: 'created', message: JSON.stringify(stored) });
const updated = (stored: ChatMessage) => ({ type: 'updated', message: JSON.stringify(stored) });

/** Room 1 with a page of history and one own message on its way. */
function roomWithHistory() {
  const store = chatStore();
  storeRooms(store, room(1), room(2));
  storeMessagePage(store, 1, [message(1, {}, 1), message(2, {}, 2), message(3, {}, 3)]);
  store.dispatch(
    actions.messageSent({
      chatRoomId: 1,
      text: 'On my way',
      message: {
        _id: UUID,
        chat_id: 1,
        text: 'On my way',
        message_type: 'normal',
        user: { id: 1, name: 'Demo' },
      } as ChatMessage,
    }),
  );
  return store;
}

// A burst as a busy room gives it: new messages (one twice), the echo of the user's own,
// changes and a deletion of earlier ones, a room update, a message elsewhere, one malformed.
const BURST: unknown[] = [
  created(message(10, {}, 10)),
  created(message(11, { user_id: 3, user_name: 'Parent' }, 9)),
  updated(message(2, { status: 'deleted' }, 2)),
  created(message(900, { uuid: UUID, user_id: 1, user_name: 'Demo' }, 11)),
  created(message(10, {}, 10)),
  'not json',
  { key: 'chat_updated', content: JSON.stringify(room(1, { title: 'Seniors' })) },
  updated(message(10, { read_by: [1, 3] }, 10)),
  created(message(20, { chat_id: 2 }, 12)),
  created(message(12, { read_by: [1] }, 12)),
  updated(message(1, { status: 'deleted' }, 1)),
];

describe('a burst of chats frames', () => {
  const marks: unknown[] = [];
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 10, 30) });
    marks.length = 0;
    setChatsChannel({
      perform: (action: string, data: unknown) => marks.push([action, data]),
    } as never);
  });
  afterEach(() => {
    setChatsChannel(undefined);
    jest.useRealTimers();
  });

  /** The stored chat state, the open room's order and the marks sent, after `apply`. */
  function outcome(
    apply: (store: ReturnType<typeof chatStore>, dispatch: (a: UnknownAction) => void) => void,
  ) {
    marks.length = 0;
    const store = roomWithHistory();
    const select = fastSelectChatRoom(1);
    select(store.getState());
    const dispatched: string[] = [];
    apply(store, (action) => {
      dispatched.push(action.type);
      store.dispatch(action);
    });
    return {
      chat: chatState(store),
      order: select(store.getState())!.messages!.map((entry) => entry.id),
      marks: [...marks],
      dispatched,
    };
  }

  const context = (dispatch: (a: UnknownAction) => void, store: ReturnType<typeof chatStore>) => ({
    dispatch,
    user: ME,
    chatRooms: Object.values(chatState(store).entities.chatRooms),
  });

  /** The burst handed on at once: one update that stores what its frames one by one store. */
  function sameEitherWay(burst: unknown[]) {
    const oneByOne = outcome((store, dispatch) => {
      for (const frame of burst) handleChatsChannelPayload(frame, context(dispatch, store));
    });
    const together = outcome((store, dispatch) =>
      handleChatsChannelPayloads(burst, context(dispatch, store)),
    );
    expect(together.dispatched).toEqual(['chat/channelFramesReceived']);
    expect(together.chat).toEqual(oneByOne.chat);
    expect(together.order).toEqual(oneByOne.order);
    expect(together.marks).toEqual(oneByOne.marks);
    return together;
  }

  it('stores in one update what the frames one by one store', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const together = sameEitherWay(BURST);
    expect(together.order).toEqual([UUID, '12', '10', '11', '3', '2', '1']);
    // The marks of each frame, as when the frames come one by one.
    expect(together.marks).toEqual(
      [10, 11, 900, 10, 20, 12].map((id) => ['mark_message_as_delivered', { message_id: id }]),
    );
    const stored = allMessages(together.chat.entities.messages);
    expect([stored['1']?.status, stored['2']?.status]).toEqual(['deleted', 'deleted']);
    expect(stored[UUID]?.sending).toBe(false);
    expect(together.chat.entities.chatRooms['1']?.title).toBe('Seniors');
  });

  it('a long burst over many stored messages, one by one and together, stores the same', () => {
    // Enough messages that they spread over many of the stored maps, with repeats, changes of
    // earlier ones and deletions among them, and times out of order.
    const burst: unknown[] = [];
    for (let id = 100; id < 400; id += 1) {
      burst.push(created(message(id, {}, (id * 7) % 60)));
      if (id % 5 === 0)
        burst.push(updated(message(id - 3, { read_by: [1, 2] }, ((id - 3) * 7) % 60)));
      if (id % 11 === 0) burst.push(created(message(id - 1, {}, ((id - 1) * 7) % 60)));
      if (id % 13 === 0)
        burst.push(updated(message(id - 2, { status: 'deleted' }, ((id - 2) * 7) % 60)));
    }
    const together = sameEitherWay(burst);
    const stored = allMessages(together.chat.entities.messages);
    expect(Object.keys(stored)).toHaveLength(300 + 3 + 1);
    expect(together.order).toHaveLength(300 + 3 + 1);
    expect(new Set(together.order).size).toBe(together.order.length);
    expect(stored['107']?.read_by).toEqual([1, 2]);
    expect(stored['128']?.status).toBe('deleted');
    expect(together.marks).toHaveLength(
      burst.filter((frame) => (frame as { type: string }).type === 'created').length,
    );
  });

  it('a frame whose change throws is dropped alone', () => {
    const store = roomWithHistory();
    const bad = actions.messageReceived({
      message: JSON.stringify(message(30, {}, 30)),
      isChatOpen: false,
    });
    // A getter that throws inside the reducer, as no checked frame could.
    Object.defineProperty(bad.payload, 'isChatOpen', {
      get() {
        throw new Error('unreadable');
      },
    });
    const good = actions.messageReceived({
      message: JSON.stringify(message(31, {}, 31)),
      isChatOpen: false,
    });
    // Straight to the reducer: the store's development checks would read the getter first.
    const next = chatReducer(chatState(store), channelFramesReceived({ actions: [bad, good] }));
    expect(Object.keys(allMessages(next.entities.messages))).toContain('31');
    expect(Object.keys(allMessages(next.entities.messages))).not.toContain('30');
    expect(allMessages(chatState(store).entities.messages)['31']).toBeUndefined();
  });
});

describe('the frame queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands on a lone frame at once and a burst in order, a window at a time', () => {
    const handed: unknown[][] = [];
    const queue = createFrameQueue((payloads) => handed.push(payloads));
    queue.push(1);
    expect(handed).toEqual([[1]]);
    queue.push(2);
    queue.push(3);
    expect(handed).toEqual([[1]]);
    jest.advanceTimersByTime(FRAME_WINDOW_MS);
    expect(handed).toEqual([[1], [2, 3]]);
    queue.push(4);
    jest.advanceTimersByTime(FRAME_WINDOW_MS);
    expect(handed).toEqual([[1], [2, 3], [4]]);
    // After a quiet window the next frame goes at once again; flush hands on what is held.
    jest.advanceTimersByTime(FRAME_WINDOW_MS);
    queue.push(5);
    queue.push(6);
    queue.flush();
    expect(handed).toEqual([[1], [2, 3], [4], [5], [6]]);
  });
});
