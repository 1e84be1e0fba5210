import { NO_UPDATE, type StoreVersionAnswer } from './storeVersionLookup';

export type { StoreVersionAnswer };

// The browser build is not in a store: it never has an update to offer.
export async function checkStoreVersion(_query: {
  bundleId: string;
  currentVersion: string;
}): Promise<StoreVersionAnswer> {
  return NO_UPDATE;
}
