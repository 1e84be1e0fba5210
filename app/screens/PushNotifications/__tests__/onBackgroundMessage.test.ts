/*
 * Checks the handler for a push that arrives in the background. onBackgroundMessage takes a store
 * and returns a handler, which waits, fetches the message named by data.id, dispatches it and
 * resolves a while later. Some tests pass a bare dispatch mock to see the exact action, and one
 * passes a real chat store to see the result in the room. The clock is faked and moved with
 * runFor, so a handler's promise is awaited after the time it needs has passed.
 */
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
import { captureError } from '../../../platform/crashReporter';
import { onBackgroundMessage } from '../onBackgroundMessage';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  // The api client is shared by the tests, so the session header is set before each one and taken
  // off after it.
  api.setHeader(apiAuthHeader, 'demo-user-session-token');
  // setImmediate and nextTick stay real so that pending asynchronous work can still finish while
  // the clock is moved by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  removeHeader(apiAuthHeader);
  jest.useRealTimers();
});

it('fetches the message after 600 ms and hands it to the store as from a push message', async () => {
  const dispatch = jest.fn();
  let done = false;
  // The steps add up to 550, 750 and 1100 ms: no request at the first, the dispatch made by the
  // second, the promise resolved by the third.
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
  // The promise is still open after the dispatch. It settles later, not as soon as the message is
  // handed over.
  expect(done).toBe(false);
  await runFor(350);
  expect(done).toBe(true);
});

it('dispatches nothing when the message cannot be fetched', async () => {
  const dispatch = jest.fn();
  const handled = onBackgroundMessage({ dispatch })({ data: { id: '404' } });
  // The clock must be moved before the await. With faked timers, awaiting first would wait for a
  // delay that does not pass.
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
  // The room began with two unread messages, and the pushed one makes three.
  expect(roomOf(store, 301)).toMatchObject({ unread_count: 3, last_message: { id: 9001 } });
  expect(indexOf(store, 301)).toEqual(['9001']);
});

describe('what is not fetched or stored', () => {
  const reports = () =>
    jest.mocked(captureError).mock.calls.map(([error]) => (error as Error).name);
  beforeEach(() => jest.mocked(captureError).mockClear());

  // A push without an id or without data is normal and passes silently. An id or data of the wrong
  // kind is reported. In both cases the handler resolves and does not reject.
  it.each([
    ['no message id', { data: {} }, []],
    ['no data', { notification: { title: 'Hi' } }, []],
    [
      'an id with a path in it',
      { data: { id: '9001/../../users/1' } },
      ['Refused push message id'],
    ],
    ['an id that is a fraction', { data: { id: 90.5 } }, ['Refused push message id']],
    ['data that is not a record', { data: 'id=9001' }, ['Malformed answer from a push message']],
  ])('%s: nothing is asked for', async (_case, message, expected) => {
    const dispatch = jest.fn();
    const handled = onBackgroundMessage({ dispatch })(message as never);
    await runFor(1000);
    await expect(handled).resolves.toBeUndefined();
    expect(service.requests({ path: /^\/api\/messages/ })).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
    expect(reports()).toEqual(expected);
  });

  it('an answer of the wrong shape is dropped and reported', async () => {
    // The status is 200, so it is the check of the body's shape that drops the answer. The report
    // names the path pattern, without the id.
    service.fail({ path: '/api/messages/9001' }, { status: 200, body: { id: 'x', chat_id: [] } });
    const dispatch = jest.fn();
    const handled = onBackgroundMessage({ dispatch })({ data: { id: '9001' } });
    await runFor(1000);
    await handled;
    expect(dispatch).not.toHaveBeenCalled();
    expect(reports()).toEqual(['Malformed answer from GET /messages/:id']);
  });
});
