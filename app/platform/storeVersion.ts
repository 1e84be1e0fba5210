import { Platform } from 'react-native';

import {
  NO_UPDATE,
  appStoreLookupUrl,
  isNewerVersion,
  playStorePageUrl,
  readAppStoreVersion,
  readPlayStoreVersion,
  type StoreVersionAnswer,
} from './storeVersionLookup';

export type { StoreVersionAnswer };

async function latestVersion(bundleId: string): Promise<string | undefined> {
  if (Platform.OS === 'ios') {
    const response = await fetch(appStoreLookupUrl(bundleId));
    return response.ok ? readAppStoreVersion(await response.json()) : undefined;
  }
  const response = await fetch(playStorePageUrl(bundleId));
  return response.ok ? readPlayStoreVersion(await response.text()) : undefined;
}

/**
 * Whether the store holds a newer version of the app than `currentVersion`. A store that can't
 * be reached or read answers "no update".
 */
export async function checkStoreVersion({
  bundleId,
  currentVersion,
}: {
  bundleId: string;
  currentVersion: string;
}): Promise<StoreVersionAnswer> {
  try {
    const latest = await latestVersion(bundleId);
    return { needsUpdate: Boolean(latest && isNewerVersion(latest, currentVersion)) };
  } catch {
    return NO_UPDATE;
  }
}
