/*
 * Checks under which name captureException passes an error on to the mocked captureError, using
 * errors built with a chosen name and stack.
 */
import { captureError } from '../../platform/crashReporter';
import { captureException } from '../captureException';

jest.mock('../../platform/crashReporter');

const named = (name: string, stack?: string) => {
  const error = new Error('x is not defined');
  error.name = name;
  error.stack = stack;
  return error;
};

describe('captureException', () => {
  it.each([
    [
      'ReferenceError',
      'ReferenceError: x is not defined\n    at f (a.js:1:1)',
      'ReferenceError: x is not defined',
    ],
    ['Error', 'Error: Could not open mail\n    at g (b.js:2:2)', 'Error: Could not open mail'],
    [
      'Failed to fetch club',
      'Failed to fetch club: 12\n    at h (c.js:3:3)',
      'Failed to fetch club',
    ],
    ['Error', undefined, 'Error'],
    ['TypeError', 'TypeError: y\n    at i (d.js:4:4)', 'TypeError'],
  ])('sends an error named %s (stack %#) as "%s"', (name, stack, reportedName) => {
    const hint = { tags: { attemptingRecovery: 'true' } };
    captureException(named(name, stack), hint);
    const [sent, sentHint] = jest.mocked(captureError).mock.lastCall!;
    // A ReferenceError or plain Error takes the first line of its stack as its name; without a
    // stack, or with another name, the name stays as it was.
    expect((sent as Error).name).toBe(reportedName);
    expect(sentHint).toBe(hint);
  });
});
