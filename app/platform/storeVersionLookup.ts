// The store lookups behind the version check, kept apart from the requests so they can be
// checked without a store. Google Play has no public version API: its details page is read.

export type StoreVersionAnswer = { needsUpdate: boolean };

export const NO_UPDATE: StoreVersionAnswer = Object.freeze({ needsUpdate: false });

export const appStoreLookupUrl = (bundleId: string) =>
  `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`;

export const playStorePageUrl = (bundleId: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId)}&hl=en`;

const VERSION = /^\d+(\.\d+)*$/;

/** The version in Apple's lookup answer, if it names one. */
export function readAppStoreVersion(answer: unknown): string | undefined {
  const results = (answer as { results?: unknown } | null)?.results;
  const version = Array.isArray(results)
    ? (results[0] as { version?: unknown } | undefined)?.version
    : undefined;
  return typeof version === 'string' && VERSION.test(version) ? version : undefined;
}

/** The version written in a Play details page, if one can be found. */
export function readPlayStoreVersion(page: string): string | undefined {
  return /\[\[\["(\d+(?:\.\d+)*)"\]\]/.exec(page)?.[1];
}

/** Whether `latest` is a later version than `current`, compared part by part as numbers. */
export function isNewerVersion(latest: string, current: string): boolean {
  if (!VERSION.test(latest) || !VERSION.test(current)) return false;
  const a = latest.split('.').map(Number);
  const b = current.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}
