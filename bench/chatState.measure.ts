// Measurements for bench/chatState.bench.js, run inside Jest (the store needs the app's
// TypeScript and React Native modules). Writes its figures to $CHAT_BENCH_OUT.
import { writeFileSync } from 'fs';

import { actions } from '../app/modules/Chat/chatListSlice';
import { fastSelectChatRoom } from '../app/modules/Chat/chatSelectors';
import type { ChatMessage } from '../app/modules/Chat/chatTypes';
import { configureAppStore, type AppStore } from '../app/store/configureAppStore';

const SIZES = [1000, 10000] as const;
const WARM_UP = 20;
const REPEATS = 101;
const ROOM_ID = 1;

const message = (id: number): ChatMessage => ({
  id,
  chat_id: ROOM_ID,
  user_id: 2 + (id % 7),
  user_name: `Member ${id % 7}`,
  content: `Message ${id}`,
  message_type: 'normal',
  status: 'sent',
  delivered_to: [2, 3],
  read_by: [2],
  visible_to: [],
  attachments: [],
  created_at: new Date(Date.UTC(2024, 0, 1) + id * 60000).toISOString(),
});

/** The real store with one open room holding `size` messages. */
function storeWith(size: number): AppStore {
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  store.dispatch(
    actions.getChatRoomSuccess({
      chatRoom: { id: ROOM_ID, title: 'Seniors', chat_type: 'team_group', messages: [] },
    }),
  );
  store.dispatch(actions.getChatRoom({ chatRoomId: ROOM_ID }));
  const messages: Record<string, ChatMessage> = {};
  for (let id = 1; id <= size; id += 1) messages[String(id)] = message(id);
  store.dispatch(
    actions.requestMessagesSuccess({ chatRoomId: ROOM_ID, messages, total: size, page: 2 }),
  );
  return store;
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

let nextId = 1_000_000;

/** One "chat/messageReceived" of a new message; the message is dropped again afterwards. */
function timeMessageReceived(store: AppStore): number {
  nextId += 1;
  const action = actions.messageReceived({
    message: JSON.stringify(message(nextId)),
    isChatOpen: true,
  });
  const start = now();
  store.dispatch(action);
  const elapsed = now() - start;
  // Untimed: back to the same number of stored messages for the next repeat.
  store.dispatch(actions.cancelMessageSent({ chatRoomId: String(ROOM_ID), uuid: String(nextId) }));
  return elapsed;
}

/** The open room's selector after a change of the chat state. */
function timeFastSelect(store: AppStore, select: ReturnType<typeof fastSelectChatRoom>, n: number) {
  store.dispatch(actions.chatSearchTextChange({ text: `search ${n}` }));
  const state = store.getState();
  const start = now();
  select(state);
  return now() - start;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const summary = (values: number[]) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});

it('measures the chat state', () => {
  const stores = SIZES.map(storeWith);
  const selectors = SIZES.map(() => fastSelectChatRoom(ROOM_ID));
  const received: number[][] = SIZES.map(() => []);
  const selected: number[][] = SIZES.map(() => []);

  for (let round = 0; round < WARM_UP + REPEATS; round += 1) {
    // Interleaved, and each round starts with the other size.
    const order = round % 2 ? [1, 0] : [0, 1];
    for (const i of order) {
      const store = stores[i]!;
      const a = timeMessageReceived(store);
      const b = timeFastSelect(store, selectors[i]!, round);
      if (round < WARM_UP) continue;
      received[i]!.push(a);
      selected[i]!.push(b);
    }
  }

  const stored = stores.map((store) => Object.keys(store.getState().chat.entities.messages).length);
  writeFileSync(
    process.env.CHAT_BENCH_OUT ?? 'chat-bench.json',
    JSON.stringify({
      sizes: SIZES,
      stored,
      nodeEnv: process.env.NODE_ENV,
      messageReceived: received.map(summary),
      fastSelectChatRoom: selected.map(summary),
    }),
  );
});
