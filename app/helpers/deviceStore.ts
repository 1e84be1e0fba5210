import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CheckedAnswer } from '../api/answers';
import { captureException } from '../api/captureException';
import { namedError } from '../api/namedError';

// Cached copies in the device store. Every one is cleared by the storage flush at launch, and
// what is read back is checked like an answer of the service before anything uses it.

/** Reads a stored value against its shape; the label names it in a report. */
export type StoredChecker<T> = (data: unknown, label: string) => CheckedAnswer<T>;

export const removeStored = (key: string) => AsyncStorage.removeItem(key).catch(() => {});

/**
 * The stored entry under `key`, checked; a text that is not JSON or not of the resource's
 * shape is reported silently, removed, and counts as nothing stored.
 */
export async function readStored<T>(key: string, check: StoredChecker<T>): Promise<T | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return undefined;
  }
  if (text === null || text === undefined) return undefined;
  const label = `stored "${key}"`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    captureException(namedError(`Malformed answer from ${label}`, 'not JSON'));
    removeStored(key);
    return undefined;
  }
  const checked = check(parsed, label);
  if (checked.ok) return checked.value;
  captureException(checked.error);
  removeStored(key);
  return undefined;
}

/** Writes `value` as JSON under `key`, without waiting; a failed write is not reported. */
export const store = (key: string, value: unknown) =>
  AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => {});
