/*
 * Runs the text rules for blanks, scores and birth years, and the error shown under a field,
 * through tables of inputs and expected results.
 */
import { fieldProblem, requiredFieldError } from '../../components/Inputs/requiredField';
import { isBirthYear, isBlank, isScore } from '../fieldRules';

describe('isBlank', () => {
  // Zero counts as filled, both as text and as a number, so a plain falsy test would not pass.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    ['\u00a0', true],
    [' a ', false],
    ['0', false],
    [0, false],
  ])('%j is blank: %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank);
  });
});

describe('isScore', () => {
  // Each side of the hyphen takes one to three ASCII digits, with spaces allowed around it.
  it.each([
    ['3', true],
    ['0', true],
    ['1-12', true],
    ['0-09', true],
    [' 2 - 10 ', true],
    ['100-100', true],
    ['abc 😀', false],
    ['1-', false],
    ['-3', false],
    ['1-12-3', false],
    ['1.5', false],
    ['1000', false],
    ['١٢', false],
  ])('%j is a score: %s', (text, score) => {
    expect(isScore(text)).toBe(score);
  });
});

describe('isBirthYear', () => {
  // A fixed clock makes 2026 the last accepted year, and 2027 is refused.
  const now = new Date('2026-12-28T12:00:00Z');
  it.each([
    ['1990', true],
    [' 1990 ', true],
    ['2026', true],
    ['1900', true],
    ['2027', false],
    ['2031', false],
    ['1899', false],
    ['19a0', false],
    ['199', false],
    ['19900', false],
    ['', false],
  ])('%j is a year of birth: %s', (text, year) => {
    expect(isBirthYear(text, now)).toBe(year);
  });
});

describe("the form kit's error under a field", () => {
  // The problem is tied to "abc": it shows for that text, gives false for "abcd", and gives way to
  // "Required field" once the field is empty.
  const problem = fieldProblem('Enter a score such as 3 or 1-12', 'abc');
  it.each([
    ['no error', '', undefined, false],
    ['an error on an empty field', '', true, 'Required field'],
    ['an error on a field of spaces', '  ', 'x is a required field', 'Required field'],
    ['a stale error on a filled field', 'Dana', true, false],
    ['a problem with the text held', 'abc', problem, 'Enter a score such as 3 or 1-12'],
    ['a problem with a text since changed', 'abcd', problem, false],
    ['a problem on a field since emptied', '', problem, 'Required field'],
  ])('%s', (_case, value, error, shown) => {
    expect(requiredFieldError(value, error)).toBe(shown);
  });
});
