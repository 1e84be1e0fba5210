import { put, type PutEffect } from 'redux-saga/effects';
import * as v from 'valibot';

import { captureException } from './captureException';
import { namedError } from './namedError';
import { reportError } from './reportError';

// Everything the club service sends is checked here, where it enters the app: screens,
// reducers and workers then trust their types. A record that doesn't fit is dropped and
// reported silently; it is never stored.

/** Longest id text we accept: anything longer can't be a safe integer. */
const MAX_ID_DIGITS = 15;

/** A record id. The service sends numbers, sometimes as text; both become the same number. */
export const Id = v.union([
  v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(Number.MAX_SAFE_INTEGER)),
  v.pipe(
    v.string(),
    v.regex(new RegExp(`^\\d{1,${MAX_ID_DIGITS}}$`)),
    v.transform(Number),
    v.maxValue(Number.MAX_SAFE_INTEGER),
  ),
]);

/** A text the service may leave out or send as null (the REST stacks turn nulls into ""). */
export const OptionalText = v.optional(v.nullable(v.string()));

const NULL_AS_ABSENT = v.pipe(
  v.null(),
  v.transform(() => undefined),
);

/** A text that may be left out or null, where null reads as absent (for records typed so). */
export const MaybeText = v.optional(v.union([v.string(), NULL_AS_ABSENT]));

/** Longest name (of a club, a team, a sport, …) we take: anything longer is not a name. */
export const MAX_NAME_LENGTH = 500;

/** A name to show. */
export const Name = v.pipe(v.string(), v.maxLength(MAX_NAME_LENGTH));

/** A name the service may leave out or send as null; null reads as absent. */
export const OptionalName = v.optional(v.union([Name, NULL_AS_ABSENT]));

const BLANK = v.union([v.literal(''), v.null()]);

/**
 * A member that may be absent or blank: the REST stacks turn nulls into "", the other answers
 * keep them. A blank is kept as it came.
 */
export const blankable = <S extends v.GenericSchema>(schema: S) =>
  v.optional(v.union([BLANK, schema]));

/** A member that may be absent or blank, where a blank reads as absent (never a text). */
export const absentIfBlank = <S extends v.GenericSchema>(schema: S) =>
  v.optional(
    v.union([
      v.pipe(
        BLANK,
        v.transform(() => undefined),
      ),
      schema,
    ]),
  );

/** A member that may be absent or blank, where a blank ("" or null) reads as null. */
export function nullIfBlank<S extends v.GenericSchema>(schema: S) {
  const checked = v.optional(
    v.union([
      schema,
      v.pipe(
        BLANK,
        v.transform(() => null),
      ),
    ]),
  );
  // A blank the schema itself refuses is null at once: the union would first make the schema's
  // issues, and a long list has many blanks. (Schemas are pure: asked once, here.)
  const nullRefused = !v.is(schema, null);
  const textRefused = !v.is(schema, '');
  return {
    ...checked,
    '~run'(dataset, config) {
      const { value } = dataset;
      if ((value === null && nullRefused) || (value === '' && textRefused)) {
        return { typed: true, value: null };
      }
      return checked['~run'](dataset, config);
    },
  } as typeof checked;
}

/**
 * `schema`, checking each distinct value once: a value whose JSON text was checked and passed
 * lately gets that check's output again (shared, to read only). A long list repeats the same
 * nested records (every event of a club carries the whole club), and their check is most of
 * the list's. What fails is checked afresh every time, so its issues are reported as usual.
 */
export function checkedOnceByContent<S extends v.GenericSchema>(schema: S, maxSize = 64): S {
  const passed = new Map<string, v.OutputDataset<v.InferOutput<S>, v.InferIssue<S>>>();
  const keyOf = (value: unknown) => {
    try {
      return typeof value === 'object' && value !== null ? JSON.stringify(value) : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    ...schema,
    '~run'(dataset, config) {
      const key = keyOf(dataset.value);
      const known = key === undefined ? undefined : passed.get(key);
      if (known) return { ...known };
      const checked = schema['~run'](dataset, config);
      if (key !== undefined && !checked.issues) {
        if (passed.size >= maxSize) passed.delete(passed.keys().next().value!);
        passed.set(key, { ...checked });
      }
      return checked;
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A record with the given members, others passed through. Unlike valibot's own objects it
 * refuses a list, which would otherwise fit a record whose members are all optional.
 */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  const members = v.looseObject(entries);
  const checked = v.pipe(v.custom<Record<string, unknown>>(isRecord, 'Expected a record'), members);
  return {
    ...checked,
    // A record goes straight to its members' checks, which the pipe's first step would pass it
    // on to: a long list has several records an event.
    '~run'(dataset, config) {
      if (isRecord(dataset.value)) return members['~run'](dataset, config);
      return checked['~run'](dataset, config);
    },
  } as typeof checked;
}

/**
 * `value` with every record and list in it frozen, as the store would leave it. The store
 * freezes what it takes by walking each member through its draft checks, a fifth of a long
 * list's check again; frozen already, the list is taken as it is, and a record that many share
 * (a club checked once) is frozen once.
 */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  return value;
}

export type CheckedAnswer<T> = { ok: true; value: T } | { ok: false; error: Error };

/** Where a value failed its schema, without the values themselves (they may hold secrets). */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 5)
    .map((issue) => {
      const path = issue.path?.map((item) => String(item.key)).join('.') || '(root)';
      return `${path}: expected ${issue.expected ?? 'a value'}, got ${issue.received}`;
    })
    .join('; ');
}

/** The error a wrong-shaped answer is reported as: "Malformed answer from <label>". */
export function malformedAnswer(label: string, detail: string): Error {
  return namedError(`Malformed answer from ${label}`, detail);
}

/** Checks one answer against its schema. */
export function checkAnswer<S extends v.GenericSchema>(
  schema: S,
  data: unknown,
  label: string,
): CheckedAnswer<v.InferOutput<S>> {
  const result = v.safeParse(schema, data);
  if (result.success) return { ok: true, value: result.output };
  return { ok: false, error: malformedAnswer(label, describeIssues(result.issues)) };
}

/** Checks one answer; a wrong shape is captured silently and read as `undefined`. */
export function readAnswer<S extends v.GenericSchema>(
  schema: S,
  data: unknown,
  label: string,
): v.InferOutput<S> | undefined {
  const checked = checkAnswer(schema, data, label);
  if (checked.ok) return checked.value;
  captureException(checked.error);
  return undefined;
}

export type CheckedList<T> = {
  /** The items that fit, in the answer's order; `undefined` when the answer is not a list. */
  items: T[] | undefined;
  /** Set when the answer was not a list or some items were dropped. */
  error?: Error;
};

/** The items of a list answer that may still be coming in: `length` of them so far. */
export type ListSource = {
  readonly length: number;
  /** The item at `index` (below `length`); throws when its text turns out not to be JSON. */
  item(index: number): unknown;
  /** No more items will come. */
  readonly ended: boolean;
};

const wholeList = (data: readonly unknown[]): ListSource => ({
  length: data.length,
  item: (index) => data[index],
  ended: true,
});

/**
 * A list answer checked a part at a time, in order: items that don't fit are dropped and
 * counted, for one report once the caller is done with the list. Of a list still coming in,
 * only the items at hand are checked (`waiting` until more are); one that can't be read ends
 * the check (`unreadable`): the answer is then no list at all.
 */
export function listCheck<S extends v.GenericSchema>(
  itemSchema: S,
  data: readonly unknown[] | ListSource,
  label: string,
) {
  const source = Array.isArray(data) ? wholeList(data) : (data as ListSource);
  let next = 0;
  let dropped = 0;
  let firstIssue = '';
  let unreadable: Error | undefined;
  return {
    /** Checks up to `count` more of the items at hand; gives those that fit. */
    take(count: number): v.InferOutput<S>[] {
      const items: v.InferOutput<S>[] = [];
      const end = Math.min(source.length, next + count);
      while (next < end && !unreadable) {
        let value: unknown;
        try {
          value = source.item(next);
        } catch (error) {
          unreadable = error instanceof Error ? error : new Error(String(error));
          break;
        }
        next += 1;
        const result = v.safeParse(itemSchema, value);
        if (result.success) {
          items.push(result.output);
        } else {
          dropped += 1;
          if (!firstIssue) firstIssue = describeIssues(result.issues);
        }
      }
      return items;
    },
    get done() {
      return unreadable !== undefined || (source.ended && next >= source.length);
    },
    /** Every item at hand is checked, and more are to come. */
    get waiting() {
      return unreadable === undefined && !source.ended && next >= source.length;
    },
    /** Why an item could not be read, if one could not. */
    get unreadable() {
      return unreadable;
    },
    /** The report of the items dropped so far, if any were. */
    error(): Error | undefined {
      if (!dropped) return undefined;
      return malformedAnswer(label, `${dropped} of ${source.length} items dropped (${firstIssue})`);
    },
  };
}

/** Checks a list answer item by item: items that don't fit are dropped, the rest are kept. */
export function checkList<S extends v.GenericSchema>(
  itemSchema: S,
  data: unknown,
  label: string,
): CheckedList<v.InferOutput<S>> {
  if (!Array.isArray(data)) {
    return {
      items: undefined,
      error: malformedAnswer(label, `(root): expected Array, got ${describeType(data)}`),
    };
  }
  const check = listCheck(itemSchema, data, label);
  const items = check.take(data.length);
  const error = check.error();
  return error ? { items, error } : { items };
}

/** `checkList` that captures its report silently. */
export function readList<S extends v.GenericSchema>(
  itemSchema: S,
  data: unknown,
  label: string,
): v.InferOutput<S>[] | undefined {
  const checked = checkList(itemSchema, data, label);
  if (checked.error) captureException(checked.error);
  return checked.items;
}

function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'Array';
  return typeof value;
}

/** Ids compare as text, so 1 and "1" name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** In a worker: the answer if it fits its schema; else a silent report and `undefined`. */
export function* checkedAnswer<S extends v.GenericSchema>(
  schema: S,
  data: unknown,
  label: string,
): Generator<PutEffect, v.InferOutput<S> | undefined, unknown> {
  const checked = checkAnswer(schema, data, label);
  if (checked.ok) return checked.value;
  yield put(reportError({ error: checked.error, silent: true }));
  return undefined;
}

/**
 * In a worker: the list items that fit (`undefined` when the answer is not a list); anything
 * dropped is reported silently.
 */
export function* checkedList<S extends v.GenericSchema>(
  itemSchema: S,
  data: unknown,
  label: string,
): Generator<PutEffect, v.InferOutput<S>[] | undefined, unknown> {
  const checked = checkList(itemSchema, data, label);
  if (checked.error) yield put(reportError({ error: checked.error, silent: true }));
  return checked.items;
}
