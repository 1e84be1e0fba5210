// The browser build (the local demo and the tests) has no keychain: it keeps these items in
// the browser's storage, apart from the persisted store; under Jest in memory.
const memory = new Map<string, string>();
const PREFIX = 'secure:';

const browserStorage = (): Storage | undefined => {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
};

export async function getSecureItem(key: string): Promise<string | null> {
  const storage = browserStorage();
  return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const storage = browserStorage();
  if (storage) storage.setItem(PREFIX + key, value);
  else memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  const storage = browserStorage();
  if (storage) storage.removeItem(PREFIX + key);
  else memory.delete(key);
}

/** Whether a browser-storage key holds one of these items. */
export const isSecureStorageKey = (key: string): boolean => key.startsWith(PREFIX);

/** Tests: forget everything (a new device). */
export function clearSecureItems(): void {
  memory.clear();
}
