/*
 * Mounts PushNotificationsController with a mocked messaging module and checks how a device is
 * registered. The run starts when there is a user record: permission is read and, if needed, asked
 * for, then the device is registered, its token fetched with retries and posted to the service,
 * and later tokens are posted as they come. Tests change one answer of the messaging or connection
 * mocks and move a faked clock past the waits. They then compare the posted bodies and the
 * reports, where order and number both count.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setupFakeService } from '../../../../test/fakeService';
import { runFor } from '../../../../test/storeHarness';
import { apiAuthHeader } from '../../../api/headers';
import { api, removeHeader } from '../../../api/restClient';
import { captureError } from '../../../platform/crashReporter';
import * as localNotifications from '../../../platform/localNotifications';
import {
  getPermissionStatus,
  getPushToken,
  onTokenRefresh,
  registerDevice,
  requestPermission,
} from '../../../platform/messaging';
import { fetchIsConnected } from '../../../platform/reachability';
import { configureAppStore } from '../../../store/configureAppStore';
import type { User } from '../../Auth/authSlice';
import { PushNotificationsController } from '../PushNotificationsController';

jest.mock('../../../platform/crashReporter');
// The module is replaced whole, without its actual code. The functions return undefined until
// beforeEach gives them answers. onMessage and onMessageOpened get none, which the controller
// allows for by stopping its listeners with an optional call.
jest.mock('../../../platform/messaging', () => ({
  getPermissionStatus: jest.fn(),
  requestPermission: jest.fn(),
  registerDevice: jest.fn(),
  getPushToken: jest.fn(),
  onTokenRefresh: jest.fn(),
  getInitialMessage: jest.fn(),
  onMessage: jest.fn(),
  onMessageOpened: jest.fn(),
}));
// Just the connection check is replaced. The rest of the module stays real for the other code that
// uses it.
jest.mock('../../../platform/reachability', () => ({
  ...jest.requireActual('../../../platform/reachability'),
  fetchIsConnected: jest.fn(),
}));

const service = setupFakeService();

const DEMO = { id: 1, name: 'Demo User' } as User;
const stopRefresh = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  api.setHeader(apiAuthHeader, 'demo-user-session-token');
  jest.mocked(captureError).mockClear();
  // The defaults describe a run in which everything succeeds, so a test states just what differs.
  // mockReset also drops one-time answers that an earlier test queued but did not use up.
  jest.mocked(getPermissionStatus).mockReset().mockResolvedValue('authorized');
  jest.mocked(requestPermission).mockReset().mockResolvedValue('authorized');
  jest.mocked(registerDevice).mockReset().mockResolvedValue();
  jest.mocked(getPushToken).mockReset().mockResolvedValue('device-token-1');
  jest.mocked(onTokenRefresh).mockReset().mockReturnValue(stopRefresh);
  jest.mocked(fetchIsConnected).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  // Takes the spy off createNotificationChannel, which is set in the permission cases.
  jest.restoreAllMocks();
  removeHeader(apiAuthHeader);
  jest.useRealTimers();
});

/**
 * setUser draws the same tree again with the same store, so the controller stays mounted and its
 * refs keep their values. The tests about running once or starting again depend on this.
 */
function controller(user: User | null = DEMO) {
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  const tree = (current: User | null) => (
    <Provider store={store}>
      <PushNotificationsController user={current} />
    </Provider>
  );
  const view = render(tree(user));
  return { ...view, setUser: (next: User | null) => view.rerender(tree(next)) };
}

const reports = () =>
  jest
    .mocked(captureError)
    .mock.calls.map(([error]) => [(error as Error).name, (error as Error).message]);
const posted = () =>
  service.requests({ method: 'POST', path: '/api/fcm_tokens' }).map((request) => request.body);

describe('permission', () => {
  // The third value is the answer to the permission request, and undefined means that no request
  // is expected. A provisional status is asked about again, but a provisional answer counts as
  // granted.
  it.each([
    ['granted already: not asked', 'authorized', undefined, { asked: false, registered: true }],
    ['refused already: nothing more', 'denied', undefined, { asked: false, registered: false }],
    [
      'not yet asked, then granted',
      'not_determined',
      'authorized',
      { asked: true, registered: true },
    ],
    [
      'provisional, asked again and granted',
      'provisional',
      'provisional',
      { asked: true, registered: true },
    ],
    ['not yet asked, then refused', 'not_determined', 'denied', { asked: true, registered: false }],
  ] as const)('%s', async (_case, status, answer, expected) => {
    jest.mocked(getPermissionStatus).mockResolvedValue(status);
    if (answer) jest.mocked(requestPermission).mockResolvedValue(answer);
    // The spy has no implementation of its own, so the real function still runs and its arguments
    // are recorded.
    const channel = jest.spyOn(localNotifications, 'createNotificationChannel');
    controller();
    // Enough for the start after the first paint and for a first token attempt that succeeds.
    await runFor(200);
    expect(jest.mocked(requestPermission).mock.calls.length > 0).toBe(expected.asked);
    expect(jest.mocked(registerDevice).mock.calls.length > 0).toBe(expected.registered);
    expect(jest.mocked(onTokenRefresh).mock.calls.length > 0).toBe(expected.registered);
    expect(posted()).toEqual(
      expected.registered ? [{ fcm_token: { token: 'device-token-1' } }] : [],
    );
    expect(channel.mock.calls).toEqual(
      expected.registered
        ? [
            [
              {
                id: 'chat-channel',
                name: 'Chat Notifications',
                importance: 'high',
                description: 'Main channel for chat notifications from coaches and teams',
              },
            ],
          ]
        : [],
    );
    expect(reports()).toEqual([]);
  });

  it('a status that cannot be read is reported and taken as not yet asked', async () => {
    // A rejected status does not end the run. The permission is requested as if it had not been
    // asked for, and the token is still posted.
    jest.mocked(getPermissionStatus).mockRejectedValue(new Error('no messaging'));
    controller();
    await runFor(200);
    expect(reports()).toEqual([
      ['Failed to check permissions for remote notifications', 'no messaging'],
    ]);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(posted()).toHaveLength(1);
  });

  it('runs once for the controller, through sign-out and sign-in again', async () => {
    const app = controller();
    await runFor(200);
    // Each change of user runs the controller's effect again. The null record returns early, and
    // the new one is stopped by the initialised ref that the first run set.
    app.setUser(null);
    app.setUser({ ...DEMO });
    await runFor(200);
    expect(getPermissionStatus).toHaveBeenCalledTimes(1);
    expect(posted()).toHaveLength(1);
  });

  it('starts again with the next user record when the request itself failed', async () => {
    jest.mocked(getPermissionStatus).mockResolvedValue('not_determined');
    // Fails once and then falls back to the granted answer from beforeEach. The failed run is not
    // marked as done, which lets the next one start.
    jest.mocked(requestPermission).mockRejectedValueOnce(new Error('dialog failed'));
    const app = controller();
    await runFor(200);
    expect(registerDevice).not.toHaveBeenCalled();
    // A new object is needed here, because the effect depends on the user record and would not run
    // again for the same one.
    app.setUser({ ...DEMO, name: 'Demo User Jr' });
    await runFor(200);
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(posted()).toHaveLength(1);
  });

  it('waits for a user record', async () => {
    const app = controller(null);
    await runFor(200);
    expect(getPermissionStatus).not.toHaveBeenCalled();
    app.setUser(DEMO);
    await runFor(200);
    expect(posted()).toHaveLength(1);
  });
});

describe('the token', () => {
  const TOKEN_FAILED = 'Failed to getToken for remote notifications';

  it('without a connection: six attempts over 6200 ms, never asked for, then two reports', async () => {
    // A missing connection is silent during the retries and is reported when the last attempt has
    // failed.
    jest.mocked(fetchIsConnected).mockResolvedValue(false);
    controller();
    // The times fit waits that double from 200 ms: 200 + 400 + 800 + 1600 + 3200 = 6200. At 6150
    // ms five attempts have been made, and the sixth falls within the next 100 ms.
    await runFor(6150);
    expect(fetchIsConnected).toHaveBeenCalledTimes(5);
    expect(reports()).toEqual([]);
    await runFor(100);
    expect(fetchIsConnected).toHaveBeenCalledTimes(6);
    expect(getPushToken).not.toHaveBeenCalled();
    expect(reports()).toEqual([
      [TOKEN_FAILED, 'No connection'],
      ['Invalid token', 'token: undefined'],
    ]);
    expect(posted()).toEqual([]);
  });

  it('when every request for it fails: a report for each of the six, one after, then none posted', async () => {
    jest.mocked(getPushToken).mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    controller();
    await runFor(6300);
    expect(getPushToken).toHaveBeenCalledTimes(6);
    // Unlike a missing connection, a failing token request is reported on each attempt. Six of
    // those, one for giving up and one for the token that is still undefined make eight.
    expect(reports()).toEqual([
      ...Array(6).fill([TOKEN_FAILED, 'SERVICE_NOT_AVAILABLE']),
      [TOKEN_FAILED, 'Failed to get token'],
      ['Invalid token', 'token: undefined'],
    ]);
    expect(posted()).toEqual([]);
  });

  it('a failed reachability check counts as a failed attempt', async () => {
    // Rejects once, so the second attempt, 200 ms later, finds a connection and posts the token
    // within the 250 ms. A rejected check is reported, while a plain false is not.
    jest.mocked(fetchIsConnected).mockRejectedValueOnce(new Error('netinfo down'));
    controller();
    await runFor(250);
    expect(reports()).toEqual([[TOKEN_FAILED, 'netinfo down']]);
    expect(posted()).toHaveLength(1);
  });

  it('comes on the third attempt, 600 ms in, after the connection returns', async () => {
    // The attempts at 0 and 200 ms find no connection and the one at 600 ms does, so nothing is
    // posted at 550 ms and the token is there at 700 ms.
    jest.mocked(fetchIsConnected).mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    controller();
    await runFor(550);
    expect(posted()).toEqual([]);
    await runFor(150);
    expect(posted()).toEqual([{ fcm_token: { token: 'device-token-1' } }]);
    expect(reports()).toEqual([]);
  });

  it('is posted with the session, and a refreshed one at once', async () => {
    controller();
    await runFor(200);
    const [first] = service.requests({ method: 'POST', path: '/api/fcm_tokens' });
    expect(first?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    expect(service.db.fcmTokens).toEqual([{ userId: 1, token: 'device-token-1' }]);

    // This is the listener the registration handed to onTokenRefresh. Calling it stands for the
    // platform issuing a new token, which is posted without a retry wait.
    const refreshed = jest.mocked(onTokenRefresh).mock.calls[0]![0];
    refreshed('device-token-2');
    await runFor(50);
    expect(posted()).toEqual([
      { fcm_token: { token: 'device-token-1' } },
      { fcm_token: { token: 'device-token-2' } },
    ]);
  });

  it('an empty token posts nothing and is reported', async () => {
    jest.mocked(getPushToken).mockResolvedValue('');
    controller();
    await runFor(200);
    expect(posted()).toEqual([]);
    // The report gives the type of the value, not the token. The empty token came as a normal
    // answer, so it is reported within the first 200 ms and not retried.
    expect(reports()).toEqual([['Invalid token', 'token: string']]);
  });

  it('a post the service refuses is reported once, not tried again', async () => {
    service.fail({ method: 'POST', path: '/api/fcm_tokens' }, { status: 500 });
    controller();
    // Long enough for a second or third attempt if posting followed the retry times of the token,
    // so a single post shows that it does not.
    await runFor(1000);
    expect(posted()).toHaveLength(1);
    expect(reports()).toEqual([['500 on POST /fcm_tokens', 'Failed to post fcm token']]);
  });

  it('stops posting refreshed tokens when the controller goes away', async () => {
    const app = controller();
    // The registration has to finish first, so that the controller holds the stop function when
    // its unmount cleanup calls it.
    await runFor(200);
    app.unmount();
    expect(stopRefresh).toHaveBeenCalled();
  });
});
