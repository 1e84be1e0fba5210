/*
 * Runs realtime chat payloads through a signed-in app against a fake service and checks what
 * follows from them. A test signs in, sets the scene (open room, snoozed room, app state),
 * delivers a payload and reduces the result with outcome to the marks sent back, the actions
 * dispatched and the notifications shown. Well-formed payloads are tried in several transport
 * forms and must cause no error report; malformed ones must cause exactly one. The mocks, the app
 * state and the secure storage are shared between tests, so they are reset before each one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import {
  CHATS,
  deliver,
  PAYLOAD_FORMS,
  signedInWithRealtime,
  type Delivery,
} from '../../../../test/realtime';
import { until } from '../../../../test/screens';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { captureError } from '../../../platform/crashReporter';
import { displayLocalNotification } from '../../../platform/localNotifications';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { actions as chat } from '../chatListSlice';
import { selectStoredMessages } from '../chatSelectors';

// Jest lifts these calls above the imports, so the app code under test gets the same mocks as this
// file. They do nothing by default, and the tests read their recorded calls.
jest.mock('../../../platform/crashReporter');
jest.mock('../../../platform/localNotifications');

const service = setupFakeService();

/**
 * DEMO is the signed-in user, COACH the usual sender and SOCIAL the room the payloads are about.
 */
const DEMO = 1;
const COACH = 2;
const SOCIAL = 310;

beforeEach(() => {
  clearSecureItems();
  // setImmediate and nextTick stay real, so asynchronous work that resumes through them goes on
  // without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Only the recorded calls are cleared. Both counts are compared as totals, so calls left from an
  // earlier test would break the next one.
  jest.mocked(captureError).mockClear();
  jest.mocked(displayLocalNotification).mockClear();
  // A case may have left the app 'inactive', which would let notifications through for the room on
  // screen.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
});

afterEach(() => {
  jest.useRealTimers();
});

/** A new message in "Club Social" from the coach, as the service writes it. */
const message = (fields: Record<string, unknown> = {}) => ({
  id: 5001,
  uuid: null,
  chat_id: SOCIAL,
  user_id: COACH,
  user_name: 'Coach Murphy',
  content: 'Quiz starts at 8',
  message_type: 'normal',
  status: 'sent',
  data: null,
  delivered_to: [],
  read_by: [],
  visible_to: [],
  attachments: [],
  created_at: '2024-03-05T18:02:11.000Z',
  ...fields,
});

/**
 * The navigate part is an object here, but the local notification must carry it as JSON text.
 */
const notification = {
  title: 'Club Social',
  body: 'Coach Murphy: Quiz starts at 8',
  navigate: { route_name: 'SHOW_CHAT', param: SOCIAL },
  priority: 'high',
};

/**
 * The message travels as JSON text inside the payload, while the notification stays an object.
 * Stringifying drops undefined fields and keeps null ones, so chat_id: undefined means no room key
 * at all, and id: null means a key with a null value.
 */
const created = (fields?: Record<string, unknown>) => ({
  type: 'created',
  message: JSON.stringify(message(fields)),
  notification,
});

/**
 * As a message's data, this makes the handler invalidate schedule tags: EventList for a new
 * interactive message, EventList and EventDetails for an updated one.
 */
const EVENT = { id: 77, type: 'event', title: 'Training' };

/** What a delivery came to, in short: marks sent, actions dispatched, notifications shown. */
function outcome({ actions, performs }: Delivery) {
  // Keeps the order of dispatch, which the cases rely on: the event list is invalidated before a
  // new message is stored, but after an updated one. Action types not named here are left out, so
  // a case does not fail over them.
  const shown: string[] = [];
  for (const action of actions as (UnknownAction & { payload?: any })[]) {
    if (action.type === chat.messageReceived.type) {
      shown.push(`received${action.payload.isChatOpen ? ' (open)' : ''}`);
    } else if (action.type === chat.messageUpdated.type) {
      shown.push(`updated ${action.payload.message.id}`);
    } else if (action.type === chat.getChatRoomSuccess.type) {
      shown.push(`room ${action.payload.chatRoom.id}`);
    } else if (action.type === 'schedule/invalidateTags') {
      shown.push(`invalidate ${action.payload.join(' ')}`);
    }
  }
  // The marks and actions belong to the delivery passed in, but notified counts the calls since
  // the last clear. After two deliveries in one test it would cover both.
  return {
    marks: performs.map((data) => `${data.action} ${data.message_id}`),
    actions: shown,
    notified: jest.mocked(displayLocalNotification).mock.calls.length,
  };
}

/**
 * Fields left out keep the defaults: no room on screen, nothing snoozed, the app active.
 */
type Setup = { open?: number; snoozed?: number; appState?: AppStateStatus };

async function signedIn({ open, snoozed, appState }: Setup = {}) {
  const app = await signedInWithRealtime(service);
  // Sign-in can return before the rooms have arrived. Waiting for the room makes sure that opening
  // or snoozing acts on a stored one.
  await until(() => expect(app.store.getState().chat.entities.chatRooms[SOCIAL]).toBeDefined());
  if (open) await act(async () => navigationService.navigateTo(ROUTES.SHOW_CHAT, { id: open }));
  if (snoozed)
    await act(async () =>
      app.store.dispatch(chat.snoozeNotificationsSuccess({ chatRoomId: snoozed })),
    );
  // Set last, so that signing in and navigating run with the app active. Assigning the field fires
  // no change event; it only affects code that reads currentState when a payload arrives.
  if (appState) (AppState as { currentState: AppStateStatus }).currentState = appState;
  return app;
}

const delivered = 'mark_message_as_delivered 5001';
const read = 'mark_message_as_read 5001';

// Repeats the whole table for the different forms a payload can arrive in, with as turning the
// plain object into that form. The expected outcome must not depend on the form.
describe.each(PAYLOAD_FORMS)('a payload as %s', (_form, as) => {
  // The parts of an outcome follow separate rules. A new message is marked delivered unless
  // delivered_to names the user, and also read if its room is on screen and read_by does not name
  // the user. It is stored unless a visible_to with ids leaves the user out; marks go out even
  // then. No notification shows for the user's own message, a snoozed room, a null visible_to, or
  // the open room while the app is active. Updates send no marks and notify no one.
  it.each([
    [
      "another member's message in a room not on screen",
      {},
      created(),
      { marks: [delivered], actions: ['received'], notified: 1 },
    ],
    [
      "the user's own message",
      {},
      created({ user_id: DEMO, user_name: 'Demo User' }),
      { marks: [delivered], actions: ['received'], notified: 0 },
    ],
    [
      'a message already delivered to the user',
      {},
      created({ delivered_to: [DEMO] }),
      { marks: [], actions: ['received'], notified: 1 },
    ],
    [
      'a message visible only to others (room on screen)',
      { open: SOCIAL },
      created({ visible_to: [COACH, 7] }),
      { marks: [delivered, read], actions: [], notified: 0 },
    ],
    [
      'a message visible to the user among others',
      {},
      created({ visible_to: [COACH, DEMO] }),
      { marks: [delivered], actions: ['received'], notified: 1 },
    ],
    [
      'a message whose visible_to is null: stored, but it names no one to notify',
      {},
      created({ visible_to: null }),
      { marks: [delivered], actions: ['received'], notified: 0 },
    ],
    [
      'a message in a room snoozed after sign-in',
      { snoozed: SOCIAL },
      created(),
      { marks: [delivered], actions: ['received'], notified: 0 },
    ],
    [
      'a message in the room on screen, the app active',
      { open: SOCIAL },
      created(),
      { marks: [delivered, read], actions: ['received (open)'], notified: 0 },
    ],
    [
      'a message in the room on screen, the app not in front',
      { open: SOCIAL, appState: 'inactive' as const },
      created(),
      { marks: [delivered, read], actions: ['received (open)'], notified: 1 },
    ],
    [
      'a message in the room on screen, already read',
      { open: SOCIAL },
      created({ read_by: [DEMO], delivered_to: [DEMO] }),
      { marks: [], actions: ['received (open)'], notified: 0 },
    ],
    [
      'a message in another room than the one on screen',
      { open: 301 },
      created(),
      { marks: [delivered], actions: ['received'], notified: 1 },
    ],
    [
      'an "interactive" message without data',
      {},
      created({ message_type: 'interactive' }),
      { marks: [delivered], actions: ['received'], notified: 1 },
    ],
    [
      'an "interactive" message with its event',
      {},
      created({ message_type: 'interactive', data: EVENT }),
      { marks: [delivered], actions: ['invalidate EventList', 'received'], notified: 1 },
    ],
    [
      'an updated message without data',
      {},
      { type: 'updated', message: JSON.stringify(message()) },
      { marks: [], actions: ['updated 5001'], notified: 0 },
    ],
    [
      'an updated message with its event',
      {},
      { type: 'updated', message: JSON.stringify(message({ data: EVENT })) },
      { marks: [], actions: ['updated 5001', 'invalidate EventList EventDetails'], notified: 0 },
    ],
    [
      'an updated room',
      {},
      { key: 'chat_updated', content: JSON.stringify({ id: SOCIAL, title: 'Social & Events' }) },
      { marks: [], actions: [`room ${SOCIAL}`], notified: 0 },
    ],
    [
      'an updated room that also names a type: only the room counts',
      {},
      { ...created(), key: 'chat_updated', content: JSON.stringify({ id: SOCIAL }) },
      { marks: [], actions: [`room ${SOCIAL}`], notified: 0 },
    ],
    [
      'an updated room that is archived',
      {},
      { key: 'chat_updated', content: JSON.stringify({ id: SOCIAL, status: 'archived' }) },
      { marks: [], actions: [], notified: 0 },
    ],
  ])('%s', async (_case, setup: Setup, payload, expected) => {
    // The scene must be set before the delivery, because the handler decides from the open room,
    // the snoozed rooms and the app state at that moment. With the room snoozed, for example, the
    // message is still marked and stored, but notified falls from 1 to 0.
    const { dispatched } = await signedIn(setup);
    const result = await deliver(service, dispatched, CHATS, as(payload), DEMO);
    expect(outcome(result)).toEqual(expected);
    // These payloads are unusual at most, not malformed, so even a null visible_to or missing
    // event data must go unreported.
    expect(captureError).not.toHaveBeenCalled();
  });
});

describe('what the app does with it', () => {
  it('stores the new message and shows its notification on the "local" channel', async () => {
    const { store, dispatched } = await signedIn();
    await deliver(service, dispatched, CHATS, created(), DEMO);
    // The payload has flat user_id and user_name fields; the stored message has them as a user
    // object.
    expect(selectStoredMessages(store.getState())['5001']).toMatchObject({
      content: 'Quiz starts at 8',
      user: { id: COACH, name: 'Coach Murphy' },
    });
    // A single delivery ends with two unread, so this number also rests on the count the room had
    // after sign-in. Changing the service's seed data can change it.
    expect(store.getState().chat.entities.chatRooms[SOCIAL]?.unread_count).toBe(2);
    // The payload's priority comes out as importance, and navigate as a string.
    expect(displayLocalNotification).toHaveBeenCalledWith({
      title: 'Club Social',
      body: 'Coach Murphy: Quiz starts at 8',
      importance: 'high',
      data: { navigate: JSON.stringify(notification.navigate) },
    });
  });

  // A known priority passes through under its own name. An unknown one such as 'urgent', or none,
  // falls back to 'default', so the notification still shows.
  it.each([
    ['low', 'low'],
    ['min', 'min'],
    ['', undefined],
    ['urgent', 'default'],
    [undefined, 'default'],
  ])('a notification of priority %p shows with importance %p', async (priority, importance) => {
    const { dispatched } = await signedIn();
    await deliver(
      service,
      dispatched,
      CHATS,
      { ...created(), notification: { ...notification, priority } },
      DEMO,
    );
    expect(jest.mocked(displayLocalNotification).mock.calls[0]?.[0].importance).toBe(importance);
  });

  it('reports a notification that fails to show, and stores the message all the same', async () => {
    // Rejects the first call only, as a failed asynchronous display would, rather than throwing at
    // once.
    jest.mocked(displayLocalNotification).mockRejectedValueOnce(new Error('no channel'));
    const { store, dispatched } = await signedIn();
    await deliver(service, dispatched, CHATS, created(), DEMO);
    expect(selectStoredMessages(store.getState())['5001']).toBeDefined();
    // The report carries a fixed name that says what failed, instead of the name of the error that
    // was thrown.
    expect(jest.mocked(captureError).mock.calls.map(([error]) => (error as Error).name)).toEqual([
      'Failed to display local notification',
    ]);
  });

  it('keeps what the user may do in a room when the room is updated', async () => {
    const { store, dispatched } = await signedIn();
    // Read before the delivery, since afterwards the old permissions could no longer be compared.
    const before = store.getState().chat.entities.chatRooms[SOCIAL]!;
    // The update carries both permission fields as well as a new title. Only the title may be
    // taken over; can_chat and is_admin must keep the values stored for this user.
    const content = JSON.stringify({
      id: SOCIAL,
      title: 'Social & Events',
      can_chat: false,
      is_admin: true,
    });
    await deliver(service, dispatched, CHATS, { key: 'chat_updated', content }, DEMO);
    expect(store.getState().chat.entities.chatRooms[SOCIAL]).toMatchObject({
      title: 'Social & Events',
      can_chat: before.can_chat,
      is_admin: before.is_admin,
    });
  });

  it('marks a seeded message read; the service sends it back updated to the members', async () => {
    const { store, dispatched } = await signedIn({ open: SOCIAL });
    // Taken from the service's own data, so the marks sent back have a record there to change.
    const seeded = service.db.messages[9103];
    await deliver(
      service,
      dispatched,
      CHATS,
      { type: 'created', message: JSON.stringify(seeded) },
      DEMO,
    );
    // The service has recorded both marks by the time the delivery ends. Its updated message
    // reaches the store later, which is why the next check waits.
    expect(service.db.messages[9103]).toMatchObject({ delivered_to: [DEMO], read_by: [DEMO] });
    await until(() =>
      expect(selectStoredMessages(store.getState())['9103']).toMatchObject({
        delivered_to: [DEMO],
        read_by: [DEMO],
      }),
    );
  });

  it('warns of an unknown type and does nothing else', async () => {
    // The empty implementation keeps the expected warning out of the test output while still
    // recording it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { dispatched } = await signedIn();
    const payload = { type: 'typing', chat_id: SOCIAL };
    const result = await deliver(service, dispatched, CHATS, payload, DEMO);
    expect(outcome(result)).toEqual({ marks: [], actions: [], notified: 0 });
    expect(warn).toHaveBeenCalledWith(
      `ChatsChannel does not know how to handle the message: ${JSON.stringify(payload)}`,
    );
    warn.mockRestore();
  });
});

describe('a malformed payload', () => {
  // What survives depends on where the payload breaks. Without a readable message, message id or
  // room id, nothing happens. With the ids in place but a bad visible_to or delivered_to, the
  // delivered mark still goes out, but nothing is stored. A bad notification costs only the
  // notification: the message is marked and stored as usual.
  it.each([
    ['text that is not JSON', '{"type": "created"', { marks: [], actions: [], notified: 0 }],
    ['a list', [created()], { marks: [], actions: [], notified: 0 }],
    ['null', null, { marks: [], actions: [], notified: 0 }],
    [
      'a room that is not JSON',
      { key: 'chat_updated', content: '{"id": 310' },
      { marks: [], actions: [], notified: 0 },
    ],
    [
      'a room without an id',
      { key: 'chat_updated', content: JSON.stringify({ title: 'No id' }) },
      { marks: [], actions: [], notified: 0 },
    ],
    [
      'a room given as an object, not its JSON text',
      { key: 'chat_updated', content: { id: SOCIAL } },
      { marks: [], actions: [], notified: 0 },
    ],
    [
      'a new message that is not JSON',
      { type: 'created', message: '{"id": 5001' },
      { marks: [], actions: [], notified: 0 },
    ],
    [
      'a new message of null',
      { type: 'created', message: 'null' },
      { marks: [], actions: [], notified: 0 },
    ],
    ['a new message without an id', created({ id: null }), { marks: [], actions: [], notified: 0 }],
    [
      'a new message without its room',
      created({ chat_id: undefined }),
      { marks: [], actions: [], notified: 0 },
    ],
    [
      'a new message whose visible_to is not a list',
      created({ visible_to: String(DEMO) }),
      { marks: [delivered], actions: [], notified: 0 },
    ],
    [
      'a new message whose visible_to holds no ids',
      created({ visible_to: [{ id: DEMO }] }),
      { marks: [delivered], actions: [], notified: 0 },
    ],
    [
      'a new message whose delivered_to is not a list',
      created({ delivered_to: DEMO }),
      { marks: [delivered], actions: [], notified: 0 },
    ],
    [
      'a changed message without an id',
      { type: 'updated', message: JSON.stringify(message({ id: undefined })) },
      { marks: [], actions: [], notified: 0 },
    ],
    [
      'a changed message that is not JSON',
      { type: 'updated', message: 'not json' },
      { marks: [], actions: [], notified: 0 },
    ],
    [
      'a notification of the wrong shape',
      { ...created(), notification: { title: 42 } },
      { marks: [delivered], actions: ['received'], notified: 0 },
    ],
  ])('%s: nothing malformed is dispatched, one silent report', async (_case, payload, expected) => {
    const { dispatched } = await signedIn();
    const result = await deliver(service, dispatched, CHATS, payload, DEMO);
    expect(outcome(result)).toEqual(expected);
    // Exactly one report means that a broken part is neither swallowed nor reported again further
    // along.
    expect(captureError).toHaveBeenCalledTimes(1);
    // The name tells which check failed: the payload and its message or room, or the notification.
    // The pattern is tied to the start only, so the name may go on with more detail.
    expect((jest.mocked(captureError).mock.calls[0]?.[0] as Error).name).toMatch(
      /^Malformed answer from (ChatsChannel|a realtime notification)/,
    );
  });

  it('goes on with the next payload', async () => {
    const { dispatched } = await signedIn();
    // The unreadable payload comes first on the same connection and must not stop later ones from
    // being handled. Only the second delivery's result is examined.
    await deliver(service, dispatched, CHATS, 'not json', DEMO);
    const result = await deliver(service, dispatched, CHATS, created(), DEMO);
    expect(outcome(result).actions).toEqual(['received']);
  });
});
