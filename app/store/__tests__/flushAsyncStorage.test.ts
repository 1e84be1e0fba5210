/*
 * Checks that flushing the device store removes the cached entries but leaves the persisted tree,
 * the entries tied to redux persistence and the browser build's secure items. A first launch
 * writes a signed-in state, the caches are laid beside it, and after the flush a second launch
 * must read the same user and club back from that storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialAuthState } from '../../screens/Auth/authSlice';
import { initialAppState } from '../appSlice';
import { configureAppStore, startPersistence } from '../configureAppStore';
import { flushAsyncStorage } from '../flushAsyncStorage';
import type { RootState } from '../rootReducer';

async function launch(preloaded?: Partial<RootState>) {
  const store = configureAppStore(preloaded, { persistTimeout: 0 });
  const persistor = startPersistence(store);
  await new Promise<void>((resolve) => {
    // Subscribing before the direct call leaves no gap: a restore that is already over resolves at
    // once, a later one through the subscription, and resolving twice changes nothing.
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  // Writes the pending state out now, so that `persist:root` is in storage before the caller goes
  // on.
  await persistor.flush();
  return store;
}

const caches = {
  FEATURE_GATES: '{"chat":true}',
  initialNotificationId: '7',
  'chat room - 12': '{}',
  'attendables - chatId: 12': '[]',
  'teams - clubId: 1': '[]',
  'timezone-disclaimer-status-draws': 'true',
  phoneContactsCount: '3',
};

describe('flushAsyncStorage', () => {
  it('clears every cache, keeps the legacy record and the store; a restart is still signed in', async () => {
    const user = { id: 7, name: 'Sam', email: 'sam@example.com' };
    await launch({
      app: { ...initialAppState, selectedClubId: 1 },
      auth: { ...initialAuthState, user },
    });
    await AsyncStorage.multiSet([
      ...Object.entries(caches),
      ['reduxPersist:app', '{"user":{}}'],
      ['other reduxThing', 'x'],
      // The browser build keeps its secure items in the same storage.
      ['secure:vesmora.sessionToken', 'token'],
    ]);

    await flushAsyncStorage();

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      [
        'other reduxThing',
        'persist:root',
        'reduxPersist:app',
        'secure:vesmora.sessionToken',
      ].sort(),
    );
    // Launched without a preloaded state, so the user and club can come from storage alone.
    const restarted = await launch();
    expect(restarted.getState().auth.user).toEqual(user);
    expect(restarted.getState().app.selectedClubId).toBe(1);
  });

  it('completes when there is nothing to remove', async () => {
    await expect(flushAsyncStorage()).resolves.toBeUndefined();
  });
});
