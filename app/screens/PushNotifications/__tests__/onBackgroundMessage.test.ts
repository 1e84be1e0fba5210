import {
  chatStore,
  indexOf,
  messageOf,
  room,
  roomOf,
  storeRooms,
} from '../../../../test/chatRecords';
import { setupFakeService } from '../../../../test/fakeService';
import { runFor } from '../../../../test/storeHarness';
import { apiAuthHeader } from '../../../api/headers';
import { api, removeHeader } from '../../../api/restClient';
import { onBackgroundMessage } from '../onBackgroundMessage';

const service = setupFakeService();

beforeEach(() => {
  api.setHeader(apiAuthHeader, 'demo-user-session-token');
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  removeHeader(apiAuthHeader);
  jest.useRealTimers();
});

it('fetches the message after 600 ms and hands it to the store as from a push message', async () => {
  const dispatch = jest.fn();
  let done = false;
  onBackgroundMessage({ dispatch })({ data: { id: '9001' } }).then(() => (done = true));
  await runFor(550);
  expect(service.requests({ path: '/api/messages/9001' })).toHaveLength(0);
  await runFor(200);
  expect(dispatch).toHaveBeenCalledWith({
    type: 'chat/requestMessageSuccess',
    payload: {
      message: expect.objectContaining({ id: 9001, content: 'Training moved to 7pm tonight' }),
      chatRoomId: 301,
      isFromPushNotification: true,
    },
  });
  expect(done).toBe(false);
  await runFor(350);
  expect(done).toBe(true);
});

it('dispatches nothing when the message cannot be fetched', async () => {
  const dispatch = jest.fn();
  const handled = onBackgroundMessage({ dispatch })({ data: { id: '404' } });
  await runFor(1000);
  await handled;
  expect(service.requests({ path: '/api/messages/404' })).toHaveLength(1);
  expect(dispatch).not.toHaveBeenCalled();
});

it('stores the fetched message in its room as a push message', async () => {
  const store = chatStore();
  storeRooms(store, room(301, { unread_count: 2 }));
  const handled = onBackgroundMessage(store)({ data: { id: '9001' } });
  await runFor(1000);
  await handled;
  expect(messageOf(store, 9001)).toMatchObject({
    _id: 9001,
    content: 'Training moved to 7pm tonight',
    user: { id: 2, name: 'Coach Murphy' },
  });
  expect(roomOf(store, 301)).toMatchObject({ unread_count: 3, last_message: { id: 9001 } });
  expect(indexOf(store, 301)).toEqual(['9001']);
});
