import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { setupFakeService } from '../../../../test/fakeService';
import {
  allClosed,
  channelsOf,
  connectionsOf,
  deliver,
  PAYLOAD_FORMS,
  recordDispatches,
  signedInWithRealtime,
  USER_NOTIFICATIONS,
  type Delivery,
} from '../../../../test/realtime';
import { until } from '../../../../test/screens';
import { settings } from '../../../config';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporter';
import { displayLocalNotification } from '../../../platform/localNotifications';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { CurrentUserContext } from '../../../providers/CurrentUserProvider';
import { setUser } from '../../../screens/Auth/authSlice';
import { configureAppStore } from '../../../store/configureAppStore';
import { ActionCableProvider } from '../ActionCableProvider';
import { actions as chat } from '../chatListSlice';
import { getChatsChannel } from '../chatsChannelHolder';
import { UserNotificationsChannelSubscription } from '../UserNotificationsChannelSubscription';

jest.mock('../../../platform/alert');
jest.mock('../../../platform/crashReporter');
jest.mock('../../../platform/localNotifications');

const { subscribe } = require('../../../../mock-service/chatMembership');

const service = setupFakeService();

const DEMO = 1;

beforeEach(() => {
  clearSecureItems();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  jest.mocked(displayLocalNotification).mockClear();
  jest.mocked(showAlert).mockClear();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
});

afterEach(() => {
  jest.useRealTimers();
});

const notification = { title: 'Vesmora', body: 'Something happened', priority: 'high' };

/** What a delivery came to, in short. */
function outcome({ actions, performs }: Delivery) {
  const shown: string[] = [];
  for (const action of actions as (UnknownAction & { payload?: any })[]) {
    if (action.type === chat.getChatRoom.type) {
      shown.push(`getChatRoom ${JSON.stringify(action.payload.chatRoomId)}`);
    } else if (action.type === 'requestToJoinChatRoom/getMyJoinRequests') {
      shown.push(`getMyJoinRequests${action.payload === undefined ? '' : ' with a payload'}`);
    } else if (action.type === chat.unsnoozeNotificationsSuccess.type) {
      shown.push(`unsnooze ${JSON.stringify(action.payload.chatRoomId)}`);
    } else if (action.type === 'authReducer/loadUser') {
      shown.push(`loadUser ${JSON.stringify(action.payload.user)}`);
    }
  }
  return {
    performs: performs.map((data) => `${data.action} ${JSON.stringify(data.chat_id)}`),
    actions: shown,
    notified: jest.mocked(displayLocalNotification).mock.calls.length,
    alerts: jest.mocked(showAlert).mock.calls.map(([title]) => title),
  };
}

const nothing = { performs: [], actions: [], notified: 0, alerts: [] };

describe.each(PAYLOAD_FORMS)('a payload as %s', (_form, as) => {
  it.each([
    [
      '"added_to_chat": follow, then the room and the own join requests',
      { key: 'added_to_chat', data: { chat_id: 320 }, notification },
      {
        ...nothing,
        performs: ['follow 320'],
        actions: ['getChatRoom 320', 'getMyJoinRequests'],
        notified: 1,
      },
    ],
    [
      '"added_to_chat" with its data in the message, the id as text',
      { key: 'added_to_chat', message: { data: { chat_id: '320' } } },
      { ...nothing, performs: ['follow 320'], actions: ['getChatRoom 320', 'getMyJoinRequests'] },
    ],
    [
      '"left_chat": unfollow, then the room',
      { key: 'left_chat', data: { chat_id: 310 }, notification },
      { ...nothing, performs: ['unfollow 310'], actions: ['getChatRoom 310'], notified: 1 },
    ],
    [
      '"removed_from_chat" is handled as "left_chat"',
      { key: 'removed_from_chat', data: { chat_id: 310 }, notification },
      { ...nothing, performs: ['unfollow 310'], actions: ['getChatRoom 310'], notified: 1 },
    ],
    [
      '"unsnoozed"',
      { key: 'unsnoozed', data: { chat_subscription: { chat_id: 310 } } },
      { ...nothing, actions: ['unsnooze 310'] },
    ],
    [
      '"updated_user"',
      { key: 'updated_user', data: JSON.stringify({ user: { id: DEMO, name: 'Demo Renamed' } }) },
      { ...nothing, actions: [`loadUser {"id":${DEMO},"name":"Demo Renamed"}`] },
    ],
    [
      '"new_version_available" with a notification: the alert and the notification',
      { key: 'new_version_available', notification },
      { ...nothing, notified: 1, alerts: ['New Version'] },
    ],
    [
      'an unknown key with a notification: the notification',
      { key: 'mystery', notification },
      { ...nothing, notified: 1 },
    ],
  ])('%s', async (_case, payload, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { dispatched } = await signedInWithRealtime(service);
    // The service adds the user to the room before it says so, and the app then loads the room.
    if (payload.key === 'added_to_chat') subscribe(service.db, 320, DEMO);
    const result = await deliver(service, dispatched, USER_NOTIFICATIONS, as(payload), DEMO);
    expect(outcome(result)).toEqual(expected);
    expect(captureError).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual(
      payload.key === 'mystery'
        ? [['User notifications channel does not have behavior for the message key: mystery']]
        : [],
    );
    warn.mockRestore();
  });
});

describe('what the app does with it', () => {
  it('"unsnoozed" clears the snooze of the stored room', async () => {
    const { store, dispatched } = await signedInWithRealtime(service);
    await until(() => expect(store.getState().chat.entities.chatRooms[310]).toBeDefined());
    await act(async () => store.dispatch(chat.snoozeNotificationsSuccess({ chatRoomId: 310 })));
    const payload = { key: 'unsnoozed', data: { chat_subscription: { chat_id: 310 } } };
    await deliver(service, dispatched, USER_NOTIFICATIONS, payload, DEMO);
    expect(store.getState().chat.entities.chatRooms[310]?.me?.snoozed).toBe(false);
  });

  it('"updated_user" merges the record, but never its session or onboarding', async () => {
    const { store, dispatched } = await signedInWithRealtime(service);
    const user = { name: 'Demo Renamed', token: null, isOnboardingComplete: false };
    const payload = { key: 'updated_user', data: JSON.stringify({ user }) };
    await deliver(service, dispatched, USER_NOTIFICATIONS, payload, DEMO);
    expect(store.getState().auth.user).toMatchObject({
      name: 'Demo Renamed',
      token: 'demo-user-session-token',
      isOnboardingComplete: true,
    });
    expect(screen.queryByTestId('SignedInNavigator.Top')).not.toBeNull();
  });

  it('"request_review" asks for a review and shows the notification at once', async () => {
    const { dispatched } = await signedInWithRealtime(service);
    const payload = { key: 'request_review', notification };
    const result = await deliver(service, dispatched, USER_NOTIFICATIONS, payload, DEMO);
    expect(outcome(result)).toEqual({ ...nothing, notified: 1 });
    // The browser has no review prompt of its own: the app's dialog stands in.
    await until(() => expect(screen.queryByTestId('RequestReview')).not.toBeNull());
  });

  describe('the update alert', () => {
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });

    it.each([
      ['ios', `itms-apps://apps.apple.com/app/id${settings.iosAppStoreId}`],
      ['android', `market://details?id=${settings.androidPackageName}`],
      ['web', undefined],
    ] as const)('on %s "Update" opens %p; "Skip" only closes', async (platform, link) => {
      const { dispatched } = await signedInWithRealtime(service);
      Platform.OS = platform;
      const payload = { key: 'new_version_available' };
      await deliver(service, dispatched, USER_NOTIFICATIONS, payload, DEMO);
      expect(showAlert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
      expect([title, message]).toEqual(['New Version', 'A new version of Tindrel is available']);
      const [skip, update] = buttons as AlertButton[];
      expect([skip?.text, skip?.style, update?.text]).toEqual(['Skip', 'cancel', 'Update']);
      jest.mocked(Linking.openURL).mockClear();
      skip?.onPress?.();
      expect(Linking.openURL).not.toHaveBeenCalled();
      await act(async () => update?.onPress?.());
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual(link ? [[link]] : []);
    });
  });
});

describe('a malformed payload', () => {
  const levels = () => jest.mocked(captureError).mock.calls.map(([, hint]) => hint?.level);

  it.each([
    ['text that is not JSON', 'not json', nothing, [undefined]],
    ['a list', [{ key: 'added_to_chat', notification }], nothing, [undefined]],
    [
      '"added_to_chat" without data',
      { key: 'added_to_chat', notification },
      { ...nothing, notified: 1 },
      [undefined],
    ],
    [
      '"added_to_chat" whose id is not a plain number',
      { key: 'added_to_chat', data: { chat_id: '../320' } },
      nothing,
      [undefined],
    ],
    [
      '"left_chat" whose message is not a record',
      { key: 'left_chat', message: '{"data":{"chat_id":310}}', notification },
      { ...nothing, notified: 1 },
      [undefined],
    ],
    [
      '"unsnoozed" without its subscription',
      { key: 'unsnoozed', data: { chat_id: 310 } },
      nothing,
      [undefined],
    ],
    [
      '"updated_user" whose data is not JSON text, with a notification',
      { key: 'updated_user', data: '{"user":', notification },
      { ...nothing, notified: 1 },
      ['error'],
    ],
    [
      '"updated_user" whose data is an object, not its text',
      { key: 'updated_user', data: { user: { name: 'x' } } },
      nothing,
      ['error'],
    ],
    [
      '"updated_user" of a wrong shape',
      { key: 'updated_user', data: JSON.stringify({ user: { name: 12 } }) },
      nothing,
      ['error'],
    ],
    [
      '"updated_user" for another user',
      { key: 'updated_user', data: JSON.stringify({ user: { id: 2, name: 'Coach' } }) },
      nothing,
      ['error'],
    ],
    [
      'a notification of the wrong shape',
      { key: 'left_chat', data: { chat_id: 310 }, notification: 'Hello' },
      { ...nothing, performs: ['unfollow 310'], actions: ['getChatRoom 310'] },
      [undefined],
    ],
  ])(
    '%s: nothing malformed is dispatched, one silent report',
    async (_case, payload, expected, reportLevels) => {
      const { store, dispatched } = await signedInWithRealtime(service);
      const user = store.getState().auth.user;
      const result = await deliver(service, dispatched, USER_NOTIFICATIONS, payload, DEMO);
      expect(outcome(result)).toEqual(expected);
      expect(levels()).toEqual(reportLevels);
      expect(store.getState().auth.user).toEqual(user);
    },
  );
});

describe('without a chats subscription', () => {
  beforeEach(() => allClosed(service));

  it('"added_to_chat" sends no follow, and still fetches the room and the join requests', async () => {
    const store = configureAppStore(undefined, { persistTimeout: 0 });
    const user = { ...service.db.users[0] };
    store.dispatch(setUser({ user, isOnboardingComplete: true }));
    const dispatched = recordDispatches(store);
    render(
      <Provider store={store}>
        <CurrentUserContext.Provider
          value={{ currentUser: user, setCurrentUser: () => {}, isSafeForChat: true }}
        >
          <ActionCableProvider>
            <UserNotificationsChannelSubscription />
          </ActionCableProvider>
        </CurrentUserContext.Provider>
      </Provider>,
    );
    await until(() =>
      expect(channelsOf(connectionsOf(service, DEMO)[0])).toEqual([USER_NOTIFICATIONS]),
    );
    expect(getChatsChannel()).toBeUndefined();

    await act(async () =>
      service.broadcast(USER_NOTIFICATIONS, { key: 'added_to_chat', data: { chat_id: 310 } }, DEMO),
    );
    await until(() =>
      expect(dispatched.map((action) => action.type)).toEqual([
        'chat/getChatRoom',
        'requestToJoinChatRoom/getMyJoinRequests',
      ]),
    );
    expect(service.cable.performed).toEqual([]);
    expect(captureError).not.toHaveBeenCalled();
  });
});
