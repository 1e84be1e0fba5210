/*
 * Builds the real store and checks its root keys, what survives a restart through redux-persist,
 * the order of its middleware, and one debounced refresh. The navigation and error-reporting
 * middleware are replaced by recorders that write to the shared `seen` list, which is emptied
 * before each test. The persistence tests go through `launch`, which waits until the stored state
 * is restored; the others configure a store without starting persistence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from '@reduxjs/toolkit';

import { syncBadgeIcon } from '../../screens/NotificationsFeed/notificationsFeedSlice';
import { flushCache } from '../appSlice';
import { configureAppStore, startPersistence, type AppStore } from '../configureAppStore';
import { changeConnectionStatus } from '../networkSlice';

// The last two links of the chain record what they see, so the order can be checked.
const seen: string[] = [];
const recorder =
  (name: string): Middleware =>
  () =>
  (next) =>
  (action) => {
    // The entry is written before `next`, so `seen` lists an action in the order the links receive
    // it, ahead of anything dispatched further down the chain.
    seen.push(`${name}:${(action as { type: string }).type}`);
    return next(action);
  };
jest.mock('../../navigation/navigationMiddleware', () => ({
  navigationMiddleware: recorder('navigation'),
}));
jest.mock('../../api/sentryMiddleware', () => ({ sentryMiddleware: recorder('sentry') }));

async function launch(): Promise<AppStore> {
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  const persistor = startPersistence(store);
  await new Promise<void>((resolve) => {
    // Restoring may already be over, in which case waiting for a notification could hang, so the
    // state is checked before subscribing.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  // Let redux-persist write what changed.
  await persistor.flush();
  return store;
}

beforeEach(() => {
  // Emptied in place, because the recorders hold on to this same array.
  seen.length = 0;
});

describe('store', () => {
  it('has every root key, in order', () => {
    const store = configureAppStore(undefined, { persistTimeout: 0 });
    // Comparing arrays makes the order of the keys count as well as their names.
    expect(Object.keys(store.getState())).toEqual([
      'app',
      'clubSubscriptions',
      'network',
      'newsFeed',
      'myClub',
      'notificationsFeed',
      'chat',
      'archivedChat',
      'joinNewChat',
      'manageChatRoomParticipants',
      'requestToJoinChatRoom',
      'auth',
      'supporters',
      'draws',
      'clubShop',
      'emergencyContacts',
      'clubSelection',
      'schedule',
      'location',
    ]);
  });

  it('restarted over the same device store, gets back the persisted entries only', async () => {
    const first = await launch();
    expect(first.getState().app.storeReady).toBe(true);
    // Sets the network entry to something other than its initial state, so the second launch can
    // show that it was not restored.
    first.dispatch(changeConnectionStatus({ status: false }));
    await new Promise((resolve) => setTimeout(resolve, 0));

    const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    expect(Object.keys(stored).sort()).toEqual(
      [
        'app',
        'archivedChat',
        'auth',
        'draws',
        'clubShop',
        'emergencyContacts',
        'clubSelection',
        '_persist',
      ].sort(),
    );
    // Each entry is a JSON string inside the outer JSON, hence the second parse.
    expect(JSON.parse(stored._persist)).toMatchObject({ version: 1 });

    const second = await launch();
    expect(second.getState().app.storeReady).toBe(true);
    expect(second.getState().network).toEqual({ connected: true, hasCheckedStatus: false });
  });

  it('restores a state stored under another version as it is', async () => {
    // Stored in the same doubly encoded form, with version 7 where the store itself writes version
    // 1.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        app: JSON.stringify({
          selectedClubId: 42,
          selectedClub: null,
          storeReady: true,
          appReady: true,
          loading: false,
        }),
        _persist: JSON.stringify({ version: 7, rehydrated: true }),
      }),
    );
    const store = await launch();
    expect(store.getState().app).toMatchObject({ selectedClubId: 42, appReady: true });
    // An entry missing from the stored state keeps its initial state.
    expect(store.getState().auth.user).toBeNull();
  });

  it('passes each action through navigation, then error reporting, before the workers see it', async () => {
    const store = configureAppStore(undefined, { persistTimeout: 0 });
    // Drops whatever was recorded while the store was being built, so the indexes below concern
    // the flush.
    seen.length = 0;
    store.dispatch(flushCache({ flushAuth: true }));
    const flushAt = seen.indexOf('navigation:app/flushCache');
    expect(seen[flushAt + 1]).toBe('sentry:app/flushCache');
    // The auth worker's reset comes after the broadcast has passed the whole chain.
    expect(seen.indexOf('navigation:authReducer/resetAuthState')).toBeGreaterThan(flushAt + 1);
  });

  it('refreshes the unseen-event count once, 1000 ms after the last of a burst', async () => {
    jest.useFakeTimers();
    try {
      const store = configureAppStore(undefined, { persistTimeout: 0 });
      // Counts at the last recorder, so an invalidation is counted once although both recorders
      // log it.
      const invalidations = () =>
        seen.filter((entry) => entry === 'sentry:schedule/invalidateTags');
      store.dispatch(syncBadgeIcon({ cancelNotifications: false }));
      await jest.advanceTimersByTimeAsync(400);
      store.dispatch(syncBadgeIcon({ cancelNotifications: false }));
      // The second call at 400 ms restarts the wait: at 1399 ms nothing has happened yet, and the
      // next millisecond, 1000 after that call, brings the single refresh.
      await jest.advanceTimersByTimeAsync(999);
      expect(invalidations()).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(invalidations()).toHaveLength(1);
      // A timer left over from the first call would show up here as a second refresh.
      await jest.advanceTimersByTimeAsync(5000);
      expect(invalidations()).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
