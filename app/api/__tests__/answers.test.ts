import * as v from 'valibot';

import { captureError } from '../../platform/crashReporter';
import { checkAnswer, checkList, Id, readAnswer, readList, sameId } from '../answers';

jest.mock('../../platform/crashReporter');

beforeEach(() => jest.mocked(captureError).mockClear());

const Club = v.object({ id: Id, name: v.string() });

describe('Id', () => {
  it.each([
    [1, 1],
    ['1', 1],
    ['007', 7],
    [0, 0],
  ])('reads %p as %p', (input, expected) => {
    expect(v.parse(Id, input)).toBe(expected);
  });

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
    if (bad.ok) return;
    expect(bad.error.name).toBe('Malformed answer from getClub');
    expect(bad.error.message).toContain('name');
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
    expect(checked.error?.message).toMatch(/^2 of 4 items dropped/);
    expect(checkList(Club, [], 'clubs')).toEqual({ items: [] });
    expect(checkList(Club, { items: [] }, 'clubs').items).toBeUndefined();
    expect(readList(Club, 'x', 'clubs')).toBeUndefined();
    expect(jest.mocked(captureError)).toHaveBeenCalledTimes(1);
  });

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
