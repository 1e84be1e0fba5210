import { Platform } from 'react-native';

import { playStorePage, settings } from '../../config';

/**
 * Where "Review now" takes the user: the store's write-a-review page for this app. A browser
 * has no store app, so it gets the Play listing's web page.
 */
export function storeReviewLink(): string {
  if (Platform.OS === 'ios') {
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(settings.iosAppStoreId)}?action=write-review`;
  }
  if (Platform.OS === 'android') {
    return `market://details?id=${encodeURIComponent(settings.androidPackageName)}`;
  }
  return playStorePage();
}
