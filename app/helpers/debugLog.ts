import { settings } from '../config';

/** A development note on the console, written only when the build turns them on. */
export function debugLog(...notes: unknown[]): void {
  if (settings.debugLogs === '1' || settings.debugLogs === 'true') console.log(...notes);
}
