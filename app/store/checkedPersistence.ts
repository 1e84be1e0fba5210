import { createTransform } from 'redux-persist';
import * as v from 'valibot';

import { checkAnswer } from '../api/answers';
import { captureException } from '../api/captureException';
import { namedError } from '../api/namedError';
import { RestoredArchivedChatState } from '../modules/Chat/archivedChatListSlice';
import { RestoredAuthState } from '../screens/Auth/authPersistence';
import {
  RestoredClubSelectionState,
  storedClubSelection,
} from '../screens/ClubSelection/clubSelectionSlice';
import { RestoredClubShopState } from '../screens/ClubShop/clubShopPersistence';
import { RestoredDrawsState } from '../screens/Draws/drawsPersistence';
import { RestoredAppState, trimmedAppStates } from './appSlice';
import { rootReducer, type RootState } from './rootReducer';

// The persisted tree goes through the same door as the service's answers: an entry that doesn't
// fit is not restored (its slice starts from its initial state, the report says which one), and
// what is written stays small enough to be read again.

type Key = keyof RootState;

/**
 * The longest stored text of one entry. The whole tree is one device-store entry, which Android
 * reads only up to about 2 MB: seven entries at this length (escaped once more inside the tree)
 * stay well below it.
 */
export const MAX_STORED_ENTRY_LENGTH = 128 * 1024;

const initialState: RootState = rootReducer(undefined, { type: '@@vesmora/INIT' });

/** Every root key, in order. */
export const ROOT_KEYS = Object.keys(initialState) as Key[];

const isRootKey = (key: string): key is Key => (ROOT_KEYS as string[]).includes(key);

/** The entries with a schema of their own; the others are checked against their initial shape. */
const RESTORED: Partial<Record<Key, v.GenericSchema>> = {
  app: RestoredAppState,
  auth: RestoredAuthState,
  archivedChat: RestoredArchivedChatState,
  clubSelection: RestoredClubSelectionState,
  draws: RestoredDrawsState,
  clubShop: RestoredClubShopState,
};

/** What is stored of an entry, where that is less than the whole entry. */
const STORED_FORM: Partial<Record<Key, (entry: any) => unknown>> = {
  clubSelection: storedClubSelection,
};

/** Smaller stored forms, tried in turn when the stored form is too long. */
const TRIMMED_FORMS: Partial<Record<Key, ((entry: any) => unknown)[]>> = {
  app: trimmedAppStates,
};

const report = (key: string, detail: string) =>
  captureException(namedError('Malformed stored entry', `${key}: ${detail}`));

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** For slices without a schema yet: a record whose members have their initial kinds. */
function shapeIssue(entry: object, initial: unknown): string | undefined {
  const stored = entry as Record<string, unknown>;
  for (const [member, start] of Object.entries(initial as Record<string, unknown>)) {
    if (start === null || start === undefined || !(member in stored)) continue;
    if (kindOf(stored[member]) !== kindOf(start)) {
      return `${member}: expected ${kindOf(start)}, got ${kindOf(stored[member])}`;
    }
  }
  return undefined;
}

// Session tokens live in secure storage only (the "auth" entry's own are joined back there).
const SECRET_MEMBER = /token|jwt/i;

/** `value` without members named like secrets, at any depth; `found` tells whether any was. */
function withoutSecrets(value: unknown): { value: unknown; found: boolean } {
  if (Array.isArray(value)) {
    let found = false;
    const items = value.map((item) => {
      const cleaned = withoutSecrets(item);
      found ||= cleaned.found;
      return cleaned.value;
    });
    return { value: found ? items : value, found };
  }
  if (value === null || typeof value !== 'object') return { value, found: false };
  let found = false;
  const record: Record<string, unknown> = {};
  for (const [member, item] of Object.entries(value)) {
    if (SECRET_MEMBER.test(member)) {
      found = true;
      continue;
    }
    const cleaned = withoutSecrets(item);
    found ||= cleaned.found;
    record[member] = cleaned.value;
  }
  return { value: found ? record : value, found };
}

/** A restored entry as the app may hold it: checked, else its slice's initial state. */
export function checkRestoredEntry(key: string, entry: unknown): unknown {
  // The layer's own record, and keys that are no root entry (dropped later), pass as they are.
  if (!isRootKey(key)) return entry;
  const initial = initialState[key];
  // An entry whose text could not be read was reported when it was read.
  if (entry === undefined) return initial;
  // (A list would fit a record schema whose members are all optional.)
  if (kindOf(entry) !== 'object') {
    report(key, `(root): expected a record, got ${kindOf(entry)}`);
    return initial;
  }
  const schema = RESTORED[key];
  let value: unknown = entry;
  if (schema) {
    const checked = checkAnswer(schema, entry, key);
    if (!checked.ok) {
      report(key, checked.error.message);
      return initial;
    }
    value = checked.value;
  } else {
    const issue = shapeIssue(entry as object, initial);
    if (issue) {
      report(key, issue);
      return initial;
    }
  }
  if (key === 'auth') return value;
  const cleaned = withoutSecrets(value);
  if (cleaned.found) report(key, 'a token was dropped');
  return cleaned.value;
}

const reportedTooLong = new Set<string>();

const storedLength = (entry: unknown) => JSON.stringify(entry)?.length ?? 0;

/**
 * An entry as it is written: its stored form; when that is too long, the first of its trimmed
 * forms that fits, else its initial state.
 */
export function boundStoredEntry(key: string, entry: unknown): unknown {
  if (!isRootKey(key)) return entry;
  const form = STORED_FORM[key];
  const stored = form ? form(entry) : entry;
  const length = storedLength(stored);
  if (length <= MAX_STORED_ENTRY_LENGTH) {
    reportedTooLong.delete(key);
    return stored;
  }
  const trimmed = (TRIMMED_FORMS[key] ?? [])
    .map((trim) => trim(stored))
    .find((smaller) => storedLength(smaller) <= MAX_STORED_ENTRY_LENGTH);
  // Once per run of too-long writes: every change of the entry is written again.
  if (!reportedTooLong.has(key)) {
    reportedTooLong.add(key);
    report(key, `${length} characters, ${trimmed === undefined ? 'not stored' : 'trimmed'}`);
  }
  return trimmed ?? initialState[key];
}

/** The check and the bound, as one persistence transform of every entry. */
export const checkedEntriesTransform = createTransform<unknown, unknown>(
  (entry, key) => boundStoredEntry(String(key), entry),
  (entry, key) => checkRestoredEntry(String(key), entry),
);

/**
 * Reads a stored text as JSON; one that is not (a damaged entry, or the whole tree) is reported
 * and read as nothing.
 */
export function readStoredText(text: unknown): unknown {
  try {
    return JSON.parse(String(text));
  } catch (error) {
    report('(stored text)', String((error as Error)?.message));
    return undefined;
  }
}

/** The restored tree with only the entries that are persisted (and the layer's own record). */
export function persistedEntriesOnly(
  stored: unknown,
  persisted: readonly string[],
): Record<string, unknown> | undefined {
  if (kindOf(stored) !== 'object') return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(stored as Record<string, unknown>)) {
    if (key === '_persist' || persisted.includes(key)) kept[key] = entry;
    else report(key, 'not a persisted entry, dropped');
  }
  return kept;
}
