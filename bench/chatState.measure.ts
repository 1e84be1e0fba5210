// Measurements for bench/chatState.bench.js, run inside Jest (the store needs the app's
// TypeScript and React Native modules). Writes its figures to $CHAT_BENCH_OUT.
//
// "Socket path" is what a frame of "ChatsChannel" goes through in the app: the handler (its
// checks), the store, then the open room's selector, as the room's screen runs it once after
// each store update.
import { writeFileSync } from 'fs';

import { actions } from '../app/modules/Chat/chatListSlice';
import { fastSelectChatRoom } from '../app/modules/Chat/chatSelectors';
import { handleChatsChannelPayloads } from '../app/modules/Chat/chatsChannelHandler';
import type { ChatMessage } from '../app/modules/Chat/chatTypes';
import type { User } from '../app/screens/Auth/authSlice';
import { configureAppStore, type AppStore } from '../app/store/configureAppStore';
import type { RootState } from '../app/store/rootReducer';

const SIZES = [1000, 10000] as const;
const WARM_UP = 20;
const REPEATS = 101;
const BATCH = 100;
const OTHER_CHANGES = 20;
const BATCH_WARM_UP = 4;
const BATCH_REPEATS = 31;
const STREAM = 10000;
const ROOM_ID = 1;
const USER = { id: 1, first_name: 'Bench' } as unknown as User;

const message = (id: number): ChatMessage => ({
  id,
  chat_id: ROOM_ID,
  user_id: 2 + (id % 7),
  user_name: `Member ${id % 7}`,
  content: `Message ${id}`,
  message_type: 'normal',
  status: 'sent',
  delivered_to: [1, 2, 3],
  read_by: [1, 2],
  visible_to: [],
  attachments: [],
  created_at: new Date(Date.UTC(2024, 0, 1) + id * 60000).toISOString(),
});

/** A "created" frame as the service sends it on the socket. */
const createdFrame = (id: number) =>
  JSON.stringify({ type: 'created', message: JSON.stringify(message(id)) });

function emptyRoomStore(preloaded?: RootState): AppStore {
  const store = configureAppStore(preloaded, { persistTimeout: 0 });
  if (preloaded) return store;
  store.dispatch(
    actions.getChatRoomSuccess({
      chatRoom: { id: ROOM_ID, title: 'Seniors', chat_type: 'team_group', messages: [] },
    }),
  );
  store.dispatch(actions.getChatRoom({ chatRoomId: ROOM_ID }));
  return store;
}

/** The real store with one open room holding `size` messages. */
function storeWith(size: number): AppStore {
  const store = emptyRoomStore();
  const messages: Record<string, ChatMessage> = {};
  for (let id = 1; id <= size; id += 1) messages[String(id)] = message(id);
  store.dispatch(
    actions.requestMessagesSuccess({ chatRoomId: ROOM_ID, messages, total: size, page: 2 }),
  );
  return store;
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

let nextId = 1_000_000;

/** Frames through the handler into the store, then the room's selector once. */
function socketPath(store: AppStore, select: (state: RootState) => unknown, frames: string[]) {
  handleChatsChannelPayloads(frames, {
    dispatch: store.dispatch,
    user: USER,
    chatRooms: Object.values(store.getState().chat.entities.chatRooms),
  });
  select(store.getState());
}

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

/** The open room's selector after one new message in the room, and after another change. */
function timeSelects(store: AppStore, select: ReturnType<typeof fastSelectChatRoom>, n: number) {
  nextId += 1;
  store.dispatch(
    actions.messageReceived({ message: JSON.stringify(message(nextId)), isChatOpen: true }),
  );
  let start = now();
  select(store.getState());
  const afterMessage = now() - start;
  // A memory hit takes microseconds: the sum of several, each after its own change.
  let afterOther = 0;
  for (let i = 0; i < OTHER_CHANGES; i += 1) {
    store.dispatch(actions.chatSearchTextChange({ text: `search ${n} ${i}` }));
    start = now();
    select(store.getState());
    afterOther += now() - start;
  }
  store.dispatch(actions.cancelMessageSent({ chatRoomId: String(ROOM_ID), uuid: String(nextId) }));
  select(store.getState());
  return [afterMessage, afterOther];
}

/** A batch of new messages down the socket path, in a store started afresh from `state`. */
function timeBatch(state: RootState): number {
  const store = emptyRoomStore(state);
  const select = fastSelectChatRoom(ROOM_ID);
  select(store.getState());
  const frames = Array.from({ length: BATCH }, () => createdFrame((nextId += 1)));
  const start = now();
  socketPath(store, select, frames);
  return now() - start;
}

/** `STREAM` messages into an empty room, a batch at a time; each batch's time. */
function timeStream(batch: number): number[] {
  const store = emptyRoomStore();
  const select = fastSelectChatRoom(ROOM_ID);
  const times: number[] = [];
  for (let sent = 0; sent < STREAM; sent += batch) {
    const frames = Array.from({ length: batch }, () => createdFrame((nextId += 1)));
    const start = now();
    socketPath(store, select, frames);
    times.push(now() - start);
  }
  return times;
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

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** The first and the last tenth of a stream's time. */
function tenths(times: number[]) {
  const tenth = Math.round(times.length / 10);
  return { first: sum(times.slice(0, tenth)), last: sum(times.slice(-tenth)) };
}

it('measures the chat state', () => {
  const stores = SIZES.map(storeWith);
  const selectors = SIZES.map(() => fastSelectChatRoom(ROOM_ID));
  stores.forEach((store, i) => selectors[i]!(store.getState()));
  const received: number[][] = SIZES.map(() => []);
  const afterMessage: number[][] = SIZES.map(() => []);
  const afterOther: number[][] = SIZES.map(() => []);

  for (let round = 0; round < WARM_UP + REPEATS; round += 1) {
    // Interleaved, and each round starts with the other size.
    const order = round % 2 ? [1, 0] : [0, 1];
    for (const i of order) {
      const store = stores[i]!;
      const a = timeMessageReceived(store);
      const [b, c] = timeSelects(store, selectors[i]!, round);
      if (round < WARM_UP) continue;
      received[i]!.push(a);
      afterMessage[i]!.push(b!);
      afterOther[i]!.push(c!);
    }
  }

  const states = stores.map((store) => store.getState());
  const batches: number[][] = SIZES.map(() => []);
  for (let round = 0; round < BATCH_WARM_UP + BATCH_REPEATS; round += 1) {
    const order = round % 2 ? [1, 0] : [0, 1];
    for (const i of order) {
      const elapsed = timeBatch(states[i]!);
      if (round >= BATCH_WARM_UP) batches[i]!.push(elapsed);
    }
  }

  timeStream(BATCH); // warm-up
  const streamBatched = tenths(timeStream(BATCH));
  const streamSingle = tenths(timeStream(1));

  const stored = stores.map((store) => Object.keys(store.getState().chat.entities.messages).length);
  writeFileSync(
    process.env.CHAT_BENCH_OUT ?? 'chat-bench.json',
    JSON.stringify({
      sizes: SIZES,
      stored,
      batch: BATCH,
      otherChanges: OTHER_CHANGES,
      stream: STREAM,
      nodeEnv: process.env.NODE_ENV,
      messageReceived: received.map(summary),
      socketBatch: batches.map(summary),
      selectAfterMessage: afterMessage.map(summary),
      selectAfterOther: afterOther.map(summary),
      streamBatched,
      streamSingle,
    }),
  );
});
