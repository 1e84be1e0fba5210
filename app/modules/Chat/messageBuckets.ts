import type { ChatMessage } from './chatTypes';

// The stored messages, spread over a fixed two-level tree of small maps by a hash of their
// key. An update under immer copies the maps on its way down (32 + 32 + a few entries) instead
// of one map of every stored message, so storing a message costs the same with 1,000 or with
// 100,000 stored. Read and written only through these functions.

/** Level one → level two → message key → message. */
export type MessageBuckets = Record<string, Record<string, Record<string, ChatMessage>>>;

const FAN_OUT = 32;

/** FNV-1a of the key's text: ids that follow each other land far apart, as uuids do. */
function hashOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const placeOf = (key: string): [string, string] => {
  const hash = hashOf(key);
  return [String(hash % FAN_OUT), String(Math.floor(hash / FAN_OUT) % FAN_OUT)];
};

export function getMessage(buckets: MessageBuckets, key: string): ChatMessage | undefined {
  const [first, second] = placeOf(key);
  if (!Object.hasOwn(buckets, first)) return undefined;
  const level = buckets[first]!;
  if (!Object.hasOwn(level, second)) return undefined;
  const bucket = level[second]!;
  return Object.hasOwn(bucket, key) ? bucket[key] : undefined;
}

export function putMessage(buckets: MessageBuckets, key: string, message: ChatMessage): void {
  const [first, second] = placeOf(key);
  if (!Object.hasOwn(buckets, first)) buckets[first] = {};
  const level = buckets[first]!;
  if (!Object.hasOwn(level, second)) level[second] = {};
  level[second]![key] = message;
}

export function removeMessage(buckets: MessageBuckets, key: string): void {
  const [first, second] = placeOf(key);
  const bucket = buckets[first]?.[second];
  if (!bucket || !Object.hasOwn(bucket, key)) return;
  delete bucket[key];
  // Emptied maps go, so the same messages always make the same tree.
  if (Object.keys(bucket).length > 0) return;
  delete buckets[first]![second];
  if (Object.keys(buckets[first]!).length === 0) delete buckets[first];
}

/** Every stored message by key (a walk of the whole tree: not for a message's path). */
export function allMessages(buckets: MessageBuckets): Record<string, ChatMessage> {
  const all: Record<string, ChatMessage> = {};
  for (const level of Object.values(buckets)) {
    for (const bucket of Object.values(level)) Object.assign(all, bucket);
  }
  return all;
}

/** The tree of the messages of a map by key. */
export function bucketsOf(messages: Record<string, ChatMessage>): MessageBuckets {
  const buckets: MessageBuckets = {};
  for (const [key, message] of Object.entries(messages)) putMessage(buckets, key, message);
  return buckets;
}
