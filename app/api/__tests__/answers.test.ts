/*
 * Checks how service answers are validated with valibot schemas: single records, lists that drop
 * bad items, blank values, ids and a wrapper that remembers passed checks. The check functions
 * return their error to the caller, while the read functions capture it and return only the value.
 * The Club schema is shared, and some tests spy on its internal run method to count real checks,
 * so they restore it afterwards.
 */
import * as v from 'valibot';

import { captureError } from '../../platform/crashReporter';
import {
  checkAnswer,
  checkedOnceByContent,
  checkList,
  Id,
  nullIfBlank,
  readAnswer,
  readList,
  sameId,
} from '../answers';

jest.mock('../../platform/crashReporter');

beforeEach(() => jest.mocked(captureError).mockClear());

/**
 * Id turns digit text into a number, so the checked output can differ from the input: { id: '3' }
 * becomes { id: 3 }.
 */
const Club = v.object({ id: Id, name: v.string() });

describe('nullIfBlank', () => {
  // v.string() takes '' itself, so it stays ''. It refuses null and undefined, and these still
  // pass with their own value as output.
  const Text = nullIfBlank(v.string());
  // A boolean schema refuses '', so here the empty text becomes null, while false is a real value
  // and is kept.
  const Flag = nullIfBlank(v.boolean());
  // This schema has its own reading of null, 'none', which must win over the wrapper's null.
  const Nullable = nullIfBlank(
    v.pipe(
      v.nullable(v.string()),
      v.transform((x) => x ?? 'none'),
    ),
  );
  // A blank the schema takes keeps the schema's reading; one it refuses is null; others as the schema says.
  it.each<[string, v.GenericSchema, unknown, { output: unknown } | 'refused']>([
    ['a text', Text, '', { output: '' }],
    ['a text', Text, null, { output: null }],
    ['a text', Text, 'a', { output: 'a' }],
    ['a text', Text, undefined, { output: undefined }],
    ['a text', Text, 1, 'refused'],
    ['a flag', Flag, '', { output: null }],
    ['a flag', Flag, null, { output: null }],
    ['a flag', Flag, false, { output: false }],
    ['a flag', Flag, 'yes', 'refused'],
    ['a nullable text', Nullable, null, { output: 'none' }],
    ['a nullable text', Nullable, '', { output: '' }],
  ])('%s given %p', (_kind, schema, input, expected) => {
    const result = v.safeParse(schema, input);
    if (expected === 'refused') expect(result.success).toBe(false);
    else expect(result).toMatchObject({ success: true, ...expected });
  });
});

describe('Id', () => {
  // Leading zeros are accepted, and 0 is an id like the others.
  it.each([
    [1, 1],
    ['1', 1],
    ['007', 7],
    [0, 0],
  ])('reads %p as %p', (input, expected) => {
    expect(v.parse(Id, input)).toBe(expected);
  });

  // Empty text must not become 0, as a bare Number('') would. 16 nines and 2 ** 60 are whole
  // numbers but lie beyond the safe integers, where neighbouring ids can no longer be told apart.
  it.each([
    ['..'],
    ['.'],
    ['1/../2'],
    [''],
    ['1.5'],
    [1.5],
    [-1],
    ['9'.repeat(16)],
    [2 ** 60],
    [null],
    [{}],
  ])('refuses %p', (input) => {
    expect(v.safeParse(Id, input).success).toBe(false);
  });
});

describe('checking answers', () => {
  it('gives the value when it fits, and a named error without the values when not', () => {
    expect(checkAnswer(Club, { id: '3', name: 'A' }, 'getClub')).toEqual({
      ok: true,
      value: { id: 3, name: 'A' },
    });
    const bad = checkAnswer(Club, { id: 3, name: { secret: 'tok' } }, 'getClub');
    expect(bad.ok).toBe(false);
    // Only narrows the type so that bad.error can be read; the expectation above has already
    // failed the test if ok is true.
    if (bad.ok) return;
    expect(bad.error.name).toBe('Malformed answer from getClub');
    expect(bad.error.message).toContain('name');
    // Errors go to the crash reporter, so the message may say which member was wrong but not what
    // it held.
    expect(bad.error.message).not.toContain('tok');
  });

  it('readAnswer captures a wrong shape once and reads it as undefined', () => {
    expect(readAnswer(Club, 'text', 'getClub')).toBeUndefined();
    expect(jest.mocked(captureError)).toHaveBeenCalledTimes(1);
  });

  it('keeps the list items that fit and reports the dropped ones', () => {
    const checked = checkList(
      Club,
      [{ id: 1, name: 'A' }, null, { name: 'no id' }, { id: 2, name: 'B' }],
      'clubs',
    );
    expect(checked.items).toEqual([
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ]);
    // null and the record without an id are dropped, two of the four; the good items keep their
    // order.
    expect(checked.error?.message).toMatch(/^2 of 4 items dropped/);
    expect(checkList(Club, [], 'clubs')).toEqual({ items: [] });
    // undefined means the answer was no list at all, which callers can tell from an empty list.
    expect(checkList(Club, { items: [] }, 'clubs').items).toBeUndefined();
    expect(readList(Club, 'x', 'clubs')).toBeUndefined();
    // Several checkList calls above found errors, yet the single capture comes from readList.
    expect(jest.mocked(captureError)).toHaveBeenCalledTimes(1);
  });

  // Text and number forms of one id are equal. Two missing ids are not the same id, and null is
  // not matched by its text form.
  it.each([
    [1, '1', true],
    ['2', 2, true],
    [1, 2, false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('checkedOnceByContent', () => {
  const Event = v.object({ id: Id, club: checkedOnceByContent(Club) });

  it('checks a repeated record once and gives each the same output; anything else afresh', () => {
    // Valibot calls a schema's run method for each check, so the spy counts how often Club is
    // really checked behind the wrapper.
    const run = jest.spyOn(Club, '~run');
    // Three separate objects with equal content, so a match cannot come from object identity.
    const events = [1, 2, 3].map((id) => ({ id, club: { id: '7', name: 'Rovers' } }));
    const { items, error } = checkList(Event, events, 'events');
    expect(error).toBeUndefined();
    expect(items?.map((event) => event.club)).toEqual(
      [1, 2, 3].map(() => ({ id: 7, name: 'Rovers' })),
    );
    // The remembered output is one shared object, so changing it through one event would change it
    // for the others too.
    expect(items?.[2]?.club).toBe(items?.[0]?.club);
    expect(run).toHaveBeenCalledTimes(1);

    // Another club, and one that fails: checked each time, and reported where it fails.
    const other = checkList(Event, [{ id: 4, club: { id: 8, name: 'United' } }], 'events');
    expect(other.items?.[0]?.club).toEqual({ id: 8, name: 'United' });
    const bad = [5, 6].map((id) => ({ id, club: { id: 9, name: null } }));
    const failed = checkList(Event, bad, 'events');
    expect(failed.items).toEqual([]);
    expect(failed.error?.message).toMatch(/2 of 2 items dropped \(club\.name: expected string/);
    // One for the Rovers, one for United and two for the failing club: a failed check is not
    // remembered, so each bad item reports its own error.
    expect(run).toHaveBeenCalledTimes(4);
    run.mockRestore();
  });

  // Only the same JSON text takes a passed check's output (checked once: the same output).
  it.each([
    ['the same members', { id: 7, name: 'Rovers' }, () => ({ id: 7, name: 'Rovers' }), 1],
    ['another name under the same id', { id: 7, name: 'Rovers' }, () => ({ id: 7, name: 'R' }), 2],
    [
      'the members in another order',
      { id: 7, name: 'Rovers' },
      () => ({ name: 'Rovers', id: 7 }),
      2,
    ],
    ['a member more', { id: 7, name: 'Rovers' }, () => ({ id: 7, name: 'Rovers', x: 1 }), 2],
    [
      'a list member changed',
      { id: 7, name: 'A', tags: [1, 2] },
      () => ({ id: 7, name: 'A', tags: [1, 3] }),
      2,
    ],
    [
      'a nested record alike',
      { id: 7, name: 'A', logo: { url: 'u' } },
      () => ({ id: 7, name: 'A', logo: { url: 'u' } }),
      1,
    ],
    ['the id as text', { id: 7, name: 'Rovers' }, () => ({ id: '7', name: 'Rovers' }), 2],
  ])('%s', (_case, first, second, runs) => {
    // looseObject keeps unknown members in the output, so a lost or stale extra member would show
    // in the comparison below.
    const Once = checkedOnceByContent(v.looseObject(Club.entries));
    const run = jest.spyOn(Once, '~run');
    // The name schema is the same object inside every schema built from Club.entries, which makes
    // it a counter for real checks.
    const check = jest.spyOn(Club.entries.name, '~run');
    const a = v.parse(Once, first);
    const b = v.parse(Once, second());
    // The expected value comes from a fresh schema without the wrapper. That adds one more check
    // of the name, hence runs + 1 below.
    expect(b).toEqual(v.parse(v.looseObject(Club.entries), second()));
    // The very same output object comes back only when the second parse was answered from memory.
    expect(b === a).toBe(runs === 1);
    expect(check).toHaveBeenCalledTimes(runs + 1);
    // The wrapper itself runs for both parses; what a match saves is the inner check.
    expect(run).toHaveBeenCalledTimes(2);
    check.mockRestore();
  });

  it('compares with the record as it was checked, not as its holder changed it since', () => {
    const Once = checkedOnceByContent(Club);
    const given = { id: 7, name: 'Rovers' };
    expect(v.parse(Once, given)).toEqual({ id: 7, name: 'Rovers' });
    // If the wrapper compared with the live object, the next parse would match it and wrongly
    // return the Rovers output. The content has to be fixed at the time of the check.
    given.name = 'United';
    expect(v.parse(Once, { id: 7, name: 'United' })).toEqual({ id: 7, name: 'United' });
    expect(v.parse(Once, { id: 7, name: 'Rovers' })).toEqual({ id: 7, name: 'Rovers' });
  });

  it('keeps the latest maxSize records: the oldest is checked again', () => {
    const run = jest.spyOn(Club, '~run');
    // The second argument limits how many passed records are remembered, so the memory cannot grow
    // with each new record.
    const Once = checkedOnceByContent(Club, 2);
    for (const id of [1, 2, 1, 2, 3, 2, 1]) v.parse(Once, { id, name: 'A' });
    // 1 and 2 once, then 3 puts 1 out: 2 is still known, 1 is checked again.
    expect(run).toHaveBeenCalledTimes(4);
    // Club is shared with the other tests, so its run method must be put back.
    run.mockRestore();
  });
});
