import * as SecureStore from 'expo-secure-store';

// The phone's keychain / keystore, for secrets that must not sit in plain storage.
export const getSecureItem = (key: string): Promise<string | null> => SecureStore.getItemAsync(key);
export const setSecureItem = (key: string, value: string): Promise<void> =>
  SecureStore.setItemAsync(key, value);
export const deleteSecureItem = (key: string): Promise<void> => SecureStore.deleteItemAsync(key);

/** Whether a device-store key holds one of these items (never on phones: they live apart). */
export const isSecureStorageKey = (_key: string): boolean => false;
