// Answers of the wrong shape, for the tables of tests that feed them to the app through the
// fake club service (`service.fail(matcher, failure)`), and the reports they must leave.
import omit from 'lodash/omit';

import { captureError } from '../app/platform/crashReporter';

type Failure = { status?: number; body?: unknown; malformed?: boolean };
export type MalformedCase = [string, Failure];

/** A text far longer than any name, and than a device-store entry can hold. */
export const HUGE_TEXT = 'x'.repeat(2 * 1024 * 1024);

const answer = (body: unknown): Failure => ({ status: 200, body });

/** Wrong answers where one record is expected; `valid` is a record that fits. */
export const malformedRecords = (valid: Record<string, unknown>): MalformedCase[] => [
  ['a text', answer('club')],
  ['null', answer(null)],
  ['an empty record', answer({})],
  ['an empty list', answer([])],
  ['a list', answer([valid])],
  ['a record without its id', answer(omit(valid, 'id'))],
  ['a path where the id belongs', answer({ ...valid, id: '../2' })],
  ['a record where the name belongs', answer({ ...valid, name: { first: 'Demo' } })],
  ['a huge name', answer({ ...valid, name: HUGE_TEXT })],
  ['a body that is not JSON', { malformed: true }],
];

/** Wrong answers where a list of records is expected; `valid` is an item that fits. */
export const malformedLists = (valid: Record<string, unknown>): MalformedCase[] => [
  ['a text', answer('clubs')],
  ['a record', answer({ items: 'clubs' })],
  ['a list of nulls', answer([null, null])],
  ['items without their ids', answer([omit(valid, 'id')])],
  ['items with a record where the name belongs', answer([{ ...valid, name: { first: 'A' } }])],
  ['items with a huge name', answer([{ ...valid, name: HUGE_TEXT }])],
  ['a body that is not JSON', { malformed: true }],
];

/**
 * The names of the errors sent to the crash reporter so far; the test file must mock
 * app/platform/crashReporter.
 */
export const capturedNames = (): string[] =>
  jest.mocked(captureError).mock.calls.map(([error]) => String((error as Error)?.name));

/** Whether a report of an unreadable answer of `label` was captured. */
export const reportedMalformed = (label: string) =>
  capturedNames().some(
    (name) =>
      name === `Malformed answer from ${label}` || name === `Failed to parse json from ${label}`,
  );
