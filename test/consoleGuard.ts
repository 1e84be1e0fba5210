// Fails the test during which something printed an unexpected console.error or console.warn
// (React's act() warnings and prop warnings among them), so real errors are never buried in
// noise. A test that expects a message spies on the console itself
// (`jest.spyOn(console, 'warn').mockImplementation(() => {})`), which keeps it out of here.
import { cleanupAsync } from '@testing-library/react-native';
import { format } from 'util';

/** Known notices of libraries that we can't fix from here; they are dropped unprinted. */
export const ALLOWED_CONSOLE_MESSAGES: readonly RegExp[] = [
  // @react-navigation/stack, once per test file as it loads.
  /^InteractionManager has been deprecated/,
  // Redux Toolkit's development checks time themselves; on a loaded machine they say so.
  /^(ImmutableStateInvariantMiddleware|SerializableStateInvariantMiddleware) took \d+ms/,
];

type Level = 'error' | 'warn';

const unexpected: string[] = [];
let inTest = false;

const FIRST_LINES = 6;
const summary = (text: string) => text.split('\n').slice(0, FIRST_LINES).join('\n');

export function installConsoleGuard() {
  for (const level of ['error', 'warn'] as Level[]) {
    const original = console[level];
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (ALLOWED_CONSOLE_MESSAGES.some((allowed) => allowed.test(text))) return;
      const when = inTest ? '' : ' (printed between tests)';
      unexpected.push(`console.${level}${when}: ${summary(text)}`);
      original.apply(console, args);
    };
  }

  const check = () => {
    inTest = false;
    if (unexpected.length === 0) return;
    const found = unexpected.splice(0);
    throw new Error(
      `Unexpected console output (${found.length}):\n\n${found.join('\n\n')}\n\n` +
        'Wrap the updates in act (see test/), fix the cause, or spy on the console where the ' +
        'message is expected.',
    );
  };
  beforeEach(() => {
    inTest = true;
  });
  // Called by test/environment.js as soon as a test's body has ended: what it drew is unmounted
  // there and then, so an answer it left in flight finds nothing to update.
  (globalThis as { __onTestBodyEnd?: () => Promise<void> }).__onTestBodyEnd = cleanupAsync;
  afterEach(check);
  // Output after the last test (a late answer, a timer) fails the file.
  afterAll(check);
}
