import { captureError, type CaptureContext } from '../platform/crashReporter';

const GENERIC_NAMES = ['Error', 'ReferenceError'];

/** Sends one error to the crash reporter now, titled by what it says rather than its class. */
export function captureException(error: Error, hint?: CaptureContext) {
  if (error instanceof Object) {
    const named = error as { name?: unknown; stack?: unknown };
    if (
      typeof named.name === 'string' &&
      GENERIC_NAMES.includes(named.name) &&
      typeof named.stack === 'string' &&
      named.stack !== ''
    ) {
      named.name = named.stack.split('\n')[0] ?? named.name;
    }
  }
  captureError(error, hint);
}
