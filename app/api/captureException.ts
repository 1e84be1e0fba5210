/** Sends one error to the crash reporter. For now it only warns on the console. */
export function captureException(error: Error, hint?: unknown): void {
  console.warn('Captured error', error, hint);
}
