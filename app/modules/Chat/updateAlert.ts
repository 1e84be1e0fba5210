import { Platform } from 'react-native';

import { settings } from '../../config';
import { openURL } from '../../helpers/links';
import { showAlert } from '../../platform/alert';

export const UPDATE_ALERT_TITLE = 'New Version';
export const UPDATE_ALERT_MESSAGE = 'A new version of Tindrel is available';

/** The app's page in the phone's own store; none on other platforms. */
export function storePageLink(): string | undefined {
  if (Platform.OS === 'ios') return `itms-apps://apps.apple.com/app/id${settings.iosAppStoreId}`;
  if (Platform.OS === 'android') return `market://details?id=${settings.androidPackageName}`;
  return undefined;
}

/** Tells the user of a new version; "Update" opens the store page. */
export function showUpdateAlert() {
  showAlert(UPDATE_ALERT_TITLE, UPDATE_ALERT_MESSAGE, [
    { text: 'Skip', style: 'cancel' },
    {
      text: 'Update',
      onPress: () => {
        const link = storePageLink();
        if (link) void openURL(link);
      },
    },
  ]);
}
