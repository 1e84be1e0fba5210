/*
 * Fills a tree of message buckets with 2003 keys, reads them back, replaces one, then removes two
 * thirds and finally the rest, checking lookups and the shape of the tree along the way.
 */
import { message } from '../../../../test/chatRecords';
import {
  allMessages,
  bucketsOf,
  getMessage,
  putMessage,
  removeMessage,
  type MessageBuckets,
} from '../messageBuckets';

describe('the stored messages tree', () => {
  it('finds, replaces and removes each message among many, and keeps no empty map', () => {
    // 'constructor' and 'toString' also exist on Object.prototype, so a lookup must tell stored
    // keys from inherited ones; 'hasOwnProperty', which is not stored, has to give undefined.
    const keys = [
      ...Array.from({ length: 2000 }, (_, i) => String(i + 1)),
      '0b6f6c1e-8d0a-4c1f-9a57-3f2a9d1c7e10',
      'constructor',
      'toString',
    ];
    const buckets: MessageBuckets = {};
    for (const key of keys) putMessage(buckets, key, message(key));
    expect(keys.every((key) => getMessage(buckets, key)?.id === key)).toBe(true);
    expect(getMessage(buckets, '2001')).toBeUndefined();
    expect(getMessage(buckets, 'hasOwnProperty')).toBeUndefined();

    putMessage(buckets, '7', message('7', { status: 'deleted' }));
    expect(getMessage(buckets, '7')?.status).toBe('deleted');

    const removed = keys.filter((_, i) => i % 3 !== 0);
    for (const key of removed) removeMessage(buckets, key);
    removeMessage(buckets, 'never stored');
    const kept = keys.filter((_, i) => i % 3 === 0);
    expect(Object.keys(allMessages(buckets)).sort()).toEqual(kept.sort());
    // The same messages make the same tree, however they came and went.
    expect(buckets).toEqual(bucketsOf(allMessages(buckets)));

    for (const key of kept) removeMessage(buckets, key);
    expect(buckets).toEqual({});
  });
});
