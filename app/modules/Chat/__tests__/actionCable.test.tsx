/*
 * Runs the cable client, its provider and its channel component over real websocket connections to
 * a fake service. The first group uses the whole signed-in app and follows one connection through
 * sleep, user changes, sign-out and a drop. The second mounts only the provider and one channel,
 * and the last uses a bare consumer. Both sides are inspected: the connections and subscriptions
 * the service holds, and those the client keeps. Since the service is shared, the later groups
 * wait for old sockets to close before counting.
 */
import { adapters, type Consumer, type Subscription } from '@rails/actioncable';
import { act, render, screen } from '@testing-library/react-native';

import { appStateListenerCount, changeAppState, fakeAppState } from '../../../../test/appState';
import { setupFakeService } from '../../../../test/fakeService';
import {
  allClosed,
  channelsOf,
  connectionsOf,
  signedInWithRealtime,
  subscribedConnection,
} from '../../../../test/realtime';
import { passTime as runFor, until } from '../../../../test/screens';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { CurrentUserContext } from '../../../providers/CurrentUserProvider';
import { loadUser, logOutUser, setUser } from '../../../screens/Auth/authSlice';
import { ActionCableChannel } from '../ActionCableChannel';
import { createCableConsumer, disconnectConsumer } from '../actionCableClient';
import { ActionCableProvider } from '../ActionCableProvider';
import { getChatsChannel, performOnChatsChannel } from '../chatsChannelHolder';

// Automocked, so reports go nowhere but can be counted.
jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  clearSecureItems();
  // Timers are stepped by hand, while these two stay real so that work queued through them can go
  // on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  // Every test starts in the foreground, whatever state the one before left.
  fakeAppState('active');
});

afterEach(() => {
  jest.useRealTimers();
});

/** The subscriptions the client holds on the consumer of the live chats subscription. */
const clientSubscriptions = () =>
  (getChatsChannel() as unknown as { consumer: { subscriptions: { subscriptions: unknown[] } } })
    .consumer.subscriptions.subscriptions;

/**
 * Counts GET requests whose query holds at least the given pairs; further query keys do not
 * matter, and an empty query matches every request to the path.
 */
const requestsTo = (path: string, query: Record<string, string> = {}) =>
  service
    .requests({ method: 'GET', path })
    .filter((entry) => Object.entries(query).every(([key, value]) => entry.query[key] === value))
    .length;

describe('the signed-in branch on the real websocket', () => {
  it('connects on /cable with the token and the subprotocol, one subscription per channel', async () => {
    const { connection, userId } = await signedInWithRealtime(service);
    expect(connection).toMatchObject({
      path: '/cable',
      token: 'demo-user-session-token',
      protocol: 'actioncable-v1-json',
    });
    expect(channelsOf(connection)).toEqual(['ChatsChannel', 'UserNotificationsChannel']);
    expect(connectionsOf(service, userId)).toHaveLength(1);
    // The client names a subscription by the JSON of its params, so the exact string shows that
    // nothing but the channel was sent.
    expect(getChatsChannel()?.identifier).toBe('{"channel":"ChatsChannel"}');
    expect(clientSubscriptions()).toHaveLength(2);
  });

  it('sleeps in the background and wakes when active; "inactive" changes nothing', async () => {
    const { userId, dispatched } = await signedInWithRealtime(service);
    const first = connectionsOf(service, userId)[0];

    await changeAppState('inactive');
    await until(() => expect(connectionsOf(service, userId)).toEqual([first]));

    await changeAppState('background');
    await until(() => expect(connectionsOf(service, userId)).toHaveLength(0));

    await changeAppState('active');
    const second = await subscribedConnection(service, userId);
    // Compared by identity: waking opens a new connection. The client still holds two
    // subscriptions, so the old ones were taken up again and not added to.
    expect(second).not.toBe(first);
    expect(clientSubscriptions()).toHaveLength(2);
    // The app put it to sleep: no catching up on the chats is asked for.
    expect(dispatched.map((action) => action.type)).not.toContain('chat/requestChatRoomList');
  });

  it('keeps its consumer and subscriptions when the user record changes', async () => {
    const { store, userId } = await signedInWithRealtime(service);
    const connection = connectionsOf(service, userId)[0];
    const subscription = getChatsChannel();

    await act(async () => {
      // The token changes along with the name, which shows that even a new token does not replace
      // a running connection.
      store.dispatch(loadUser({ user: { name: 'Renamed User', token: 'another-token' } }));
    });
    // Waits for the change to land first; otherwise the checks below could pass merely because
    // nothing had happened yet.
    await until(() => expect(store.getState().auth.user?.name).toBe('Renamed User'));

    expect(connectionsOf(service, userId)).toEqual([connection]);
    expect(getChatsChannel()).toBe(subscription);
    expect(clientSubscriptions()).toHaveLength(2);
  });

  it('closes the socket at sign-out; the next sign-in connects with the new token', async () => {
    const { store } = await signedInWithRealtime(service);

    await act(async () => {
      store.dispatch(logOutUser());
    });
    await until(() => expect(screen.queryByTestId('SignedOutNavigator')).not.toBeNull());
    await allClosed(service);
    expect(getChatsChannel()).toBeUndefined();

    // With the holder empty a perform sends nothing, and nothing fails.
    const performed = service.cable.performed.length;
    // The count taken just before lets the end of the test look only at what the service received
    // from here on.
    expect(() => performOnChatsChannel('follow', { chat_id: 301 })).not.toThrow();

    const coach = service.db.users[1];
    await act(async () => {
      store.dispatch(setUser({ user: { ...coach }, isOnboardingComplete: true }));
    });
    const connection = await subscribedConnection(service, coach.id);
    expect(connection.token).toBe('coach-murphy-session-token');
    expect(service.cable.connections.size).toBe(1);
    // Still empty after the next sign-in, so the call made without a channel was dropped and not
    // held back for the new connection.
    expect(service.cable.performed.slice(performed)).toEqual([]);
    expect(captureError).not.toHaveBeenCalled();
  });

  it('after a dropped connection subscribes again, then fetches the open room and the list', async () => {
    const { userId, dispatched } = await signedInWithRealtime(service);
    // A room has to be open, or the reconnection would have only the list to fetch.
    await act(async () => navigationService.navigateTo(ROUTES.SHOW_CHAT, { id: 301 }));
    await until(() => expect(requestsTo('/api/users/1/chats', { page: '1' })).toBeGreaterThan(0));
    // The open room fetches its own copy and the chat state's when it opens.
    await until(() => expect(requestsTo('/api/chats/301/messages')).toBeGreaterThan(0));
    // Starting counts, taken once the opening requests are out; an earlier reading could mistake a
    // late one for part of the recovery.
    const roomFetches = requestsTo('/api/chats/301');
    const listFetches = requestsTo('/api/users/1/chats', { page: '1' });
    const dispatchedBefore = dispatched.length;

    // The cut comes from the service with the app still active, unlike the sleep above, and so it
    // calls for catching up.
    await act(async () => service.dropConnections(userId));
    await until(() => expect(connectionsOf(service, userId)).toHaveLength(0));
    // The client notices the silence within two of its stale checks (some 6 s apart).
    await subscribedConnection(service, userId, 30000);

    // Exactly one more of each: a missing fetch and a doubled one both fail.
    await until(() => {
      expect(requestsTo('/api/chats/301')).toBe(roomFetches + 1);
      expect(requestsTo('/api/users/1/chats', { page: '1' })).toBe(listFetches + 1);
    });
    const resync = dispatched
      .slice(dispatchedBefore)
      .map((action) => action.type)
      .filter((type) => type === 'chat/getChatRoom' || type === 'chat/requestChatRoomList');
    // The order counts as well: the open room is asked for before the list.
    expect(resync).toEqual(['chat/getChatRoom', 'chat/requestChatRoomList']);
    expect(clientSubscriptions()).toHaveLength(2);
  });
});

describe('the provider and a channel, alone', () => {
  beforeEach(() => allClosed(service));

  // Only the two fields this set-up relies on, forced past the full user type.
  const user = { id: 1, token: 'demo-user-session-token' } as never;
  // Builds the same tree for any user and handler, so a rerender changes props without mounting
  // the provider anew.
  const tree = (currentUser: unknown, onReceived: (payload: unknown) => void) => (
    <CurrentUserContext.Provider
      value={{ currentUser: currentUser as never, setCurrentUser: () => {}, isSafeForChat: false }}
    >
      <ActionCableProvider>
        <ActionCableChannel channelId="UserNotificationsChannel" onReceived={onReceived} />
      </ActionCableProvider>
    </CurrentUserContext.Provider>
  );

  it('makes no consumer without a user; app-state changes before it do nothing', async () => {
    const first = jest.fn();
    const view = render(tree(undefined, first));
    // Without a user the provider does not listen to the app state either, so the changes below
    // reach nobody.
    expect(appStateListenerCount()).toBe(0);
    await changeAppState('background');
    await changeAppState('active');
    expect(service.cable.connections.size).toBe(0);

    view.rerender(tree(user, first));
    await until(() =>
      expect(channelsOf(connectionsOf(service, 1)[0])).toEqual(['UserNotificationsChannel']),
    );
    expect(appStateListenerCount()).toBe(1);

    view.unmount();
    // The listener goes with the provider; one left behind would act on a consumer no longer in
    // use.
    expect(appStateListenerCount()).toBe(0);
    await allClosed(service);
  });

  it('closes a socket that was still connecting when it unmounted, and keeps it closed', async () => {
    const view = render(tree(user, jest.fn()));
    // Unmounted straight after the first render, before the service has accepted the socket.
    view.unmount();
    await until(() => expect(service.cable.accepted).toHaveLength(1));
    await allClosed(service);
    // Longer than one of the client's stale checks, some 6 s apart, so an attempt to reconnect
    // would raise the accepted count above one.
    await runFor(10000);
    expect(service.cable.accepted).toHaveLength(1);
    expect(service.cable.connections.size).toBe(0);
  });

  it('hands each payload to the handler it was given last, on the one subscription', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(tree(user, first));
    await until(() => expect(connectionsOf(service, 1)).toHaveLength(1));
    await until(() =>
      expect(channelsOf(connectionsOf(service, 1)[0])).toEqual(['UserNotificationsChannel']),
    );

    // The user object is the same, so only the handler differs between the two renders.
    view.rerender(tree(user, second));
    // The last argument is the id of the user whose channel gets the payload.
    await act(async () => service.broadcast('UserNotificationsChannel', { key: 'ping' }, 1));
    await until(() => expect(second).toHaveBeenCalledWith({ key: 'ping' }));
    expect(first).not.toHaveBeenCalled();
    // One subscription on the service and one subscribe sent.
    expect(connectionsOf(service, 1)[0]!.subscriptions.size).toBe(1);
  });

  it('reports a throwing handler and goes on with the next payload', async () => {
    const handler = jest.fn(() => {
      throw new Error('handler failed');
    });
    render(tree(user, handler));
    await until(() =>
      expect(channelsOf(connectionsOf(service, 1)[0])).toEqual(['UserNotificationsChannel']),
    );
    await act(async () => {
      // Both are sent in one go, so the second is on its way whether or not the first handler call
      // throws.
      service.broadcast('UserNotificationsChannel', { n: 1 }, 1);
      service.broadcast('UserNotificationsChannel', { n: 2 }, 1);
    });
    await until(() => expect(handler).toHaveBeenCalledTimes(2));
    // Two reports for two payloads: each failure is caught by itself and the original error is
    // passed on.
    expect(jest.mocked(captureError).mock.calls.map(([error]) => (error as Error).message)).toEqual(
      ['handler failed', 'handler failed'],
    );
  });
});

describe('the client set-up', () => {
  beforeEach(() => allClosed(service));

  // No callbacks are given; the service's list of channels tells whether the subscription worked.
  const subscribe = (consumer: Consumer) =>
    consumer.subscriptions.create({ channel: 'ChatsChannel' }, {}) as Subscription;

  it.each([
    ['an "http" address dials "ws"', (url: string) => url, 'ws://'],
    ['a "ws" address is kept', (url: string) => url.replace(/^http/, 'ws'), 'ws://'],
  ])('%s', async (_case, address, scheme) => {
    const consumer = createCableConsumer(
      address(`${service.url()}/cable?token=demo-user-session-token`),
    );
    expect(consumer.url.startsWith(scheme)).toBe(true);
    subscribe(consumer);
    await until(() => expect(channelsOf(connectionsOf(service, 1)[0])).toEqual(['ChatsChannel']));
    // The consumer must be closed here, since no component owns it and the next test waits for
    // every socket to be gone.
    disconnectConsumer(consumer);
  });

  it('goes on with a socket that reports no subprotocol, as some phones do', async () => {
    // Kept so that the real class can be put back at the end.
    const Socket = adapters.WebSocket;
    // Still a working socket, as it extends the real one; only the reported protocol is different.
    // The casts let TypeScript accept the adapter as a base class.
    class Silent extends (Socket as unknown as new (...args: unknown[]) => object) {
      /**
       * The Action Cable client checks this value on opening and by default gives up on a protocol
       * it does not know, the empty one included.
       */
      get protocol() {
        return '';
      }
    }
    // Has to be in place before the subscription opens the connection, as the client takes its
    // socket class from `adapters`.
    adapters.WebSocket = Silent as unknown as typeof WebSocket;
    try {
      const consumer = createCableConsumer(`${service.url()}/cable?token=demo-user-session-token`);
      subscribe(consumer);
      await until(() => expect(channelsOf(connectionsOf(service, 1)[0])).toEqual(['ChatsChannel']));
      disconnectConsumer(consumer);
    } finally {
      // In `finally`, so a failed wait cannot leave the altered class to later tests.
      adapters.WebSocket = Socket;
    }
  });
});
