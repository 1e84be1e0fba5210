import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEY_PREFIX } from 'redux-persist';

import { isSecureStorageKey } from '../platform/secureStorage';
import { createPersistConfig } from './persistConfig';

/** The device-store entry in which the persistence layer keeps the store. */
export function persistedStoreKey(): string {
  const config = createPersistConfig();
  return `${config.keyPrefix ?? KEY_PREFIX}${config.key}`;
}

/**
 * Clears the device store's caches: every key without "redux" in its name goes, except the
 * persisted store itself, so a restart right after a flush still finds the signed-in user, and
 * the secure storage's items (which share the device store in the browser build).
 */
export async function flushAsyncStorage(): Promise<void> {
  const keep = persistedStoreKey();
  const keys = await AsyncStorage.getAllKeys();
  const caches = keys.filter(
    (key) => !key.includes('redux') && key !== keep && !isSecureStorageKey(key),
  );
  if (caches.length > 0) await AsyncStorage.multiRemove(caches);
}
