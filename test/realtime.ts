// The signed-in app on the fake club service's real websocket, and a way to hand it channel
// payloads and see what came of them: the actions dispatched, the performs the service got.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';

import { performOnChatsChannel } from '../app/modules/Chat/chatsChannelHolder';
import { FRAME_WINDOW_MS } from '../app/modules/Chat/chatsFrameQueue';
import type { AppStore } from '../app/store/configureAppStore';
import type { CableConnection, FakeService } from './fakeService';
import { mountRoot, seedSignedInDevice } from './rootHarness';
import { passTime, until } from './screens';

export const CHATS = 'ChatsChannel';
export const USER_NOTIFICATIONS = 'UserNotificationsChannel';

/** A channel payload is an object or its JSON text; both must come to the same. */
export const PAYLOAD_FORMS = [
  ['an object', (payload: unknown) => payload],
  ['JSON text', (payload: unknown) => JSON.stringify(payload)],
] as const;

/** The channels a connection is subscribed to, sorted. */
export const channelsOf = (connection: CableConnection | undefined): string[] =>
  [...(connection?.subscriptions ?? [])].map((id) => JSON.parse(id).channel).sort();

/** The service's open connections of `userId`. */
export const connectionsOf = (service: FakeService, userId: number): CableConnection[] =>
  [...service.cable.connections].filter((connection) => connection.user.id === userId);

/** Waits until `userId` has one connection, subscribed to both channels; gives it. */
export async function subscribedConnection(
  service: FakeService,
  userId: number,
  timeoutMs?: number,
) {
  await until(() => {
    const open = connectionsOf(service, userId);
    expect(open).toHaveLength(1);
    expect(channelsOf(open[0])).toEqual([CHATS, USER_NOTIFICATIONS]);
  }, timeoutMs);
  return connectionsOf(service, userId)[0]!;
}

/** Waits until the service has no connection left (a test's socket closes as its tree unmounts). */
export const allClosed = (service: FakeService) =>
  until(() => expect(service.cable.connections.size).toBe(0));

/** Records every action dispatched on `store` from now on. */
export function recordDispatches(store: AppStore): UnknownAction[] {
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch']);
  return dispatched;
}

/** The demo user signed in on the real root tree, with both channels subscribed. */
export async function signedInWithRealtime(service: FakeService) {
  await allClosed(service);
  await seedSignedInDevice(service);
  let dispatched: UnknownAction[] = [];
  const root = mountRoot({ beforeRender: (store) => (dispatched = recordDispatches(store)) });
  await until(() => expect(screen.queryByTestId('SignedInNavigator.Top')).not.toBeNull());
  const userId: number = service.db.users[0].id;
  const connection = await subscribedConnection(service, userId);
  return { ...root, dispatched, userId, connection };
}

// Frames of one connection are handled in the order sent: once this one's action shows, every
// payload sent before it has been handled.
const SENTINEL_ROOM = 999999;
const sentinel = { key: 'unsnoozed', data: { chat_subscription: { chat_id: SENTINEL_ROOM } } };
const isSentinel = (action: UnknownAction) =>
  action.type === 'chat/unsnoozeNotificationsSuccess' &&
  (action.payload as { chatRoomId?: unknown })?.chatRoomId === SENTINEL_ROOM;

export type Delivery = {
  /** The actions dispatched while the payload was handled. */
  actions: UnknownAction[];
  /** The data of each perform on "ChatsChannel" the service received meanwhile. */
  performs: Record<string, unknown>[];
};

/**
 * Sends `payload` on `channel` to `userId` and waits until the app has handled it and the
 * service has received what the app performed meanwhile.
 */
export async function deliver(
  service: FakeService,
  dispatched: UnknownAction[],
  channel: string,
  payload: unknown,
  userId: number,
): Promise<Delivery> {
  const firstAction = dispatched.length;
  const firstPerform = service.cable.performed.length;
  await act(async () => {
    service.broadcast(channel, payload, userId);
    service.broadcast(USER_NOTIFICATIONS, sentinel, userId);
  });
  await until(() => expect(dispatched.slice(firstAction).some(isSentinel)).toBe(true));
  // A chats frame that came soon after the one before is held until the end of its window.
  await passTime(FRAME_WINDOW_MS);
  await act(async () => performOnChatsChannel('sentinel', {}));
  const isMark = (entry: { data: { action?: unknown } }) => entry.data?.action === 'sentinel';
  await until(() => expect(service.cable.performed.slice(firstPerform).some(isMark)).toBe(true));
  return {
    actions: dispatched.slice(firstAction).filter((action) => !isSentinel(action)),
    performs: service.cable.performed
      .slice(firstPerform)
      .filter((entry) => entry.channel === CHATS && !isMark(entry))
      .map((entry) => entry.data),
  };
}
