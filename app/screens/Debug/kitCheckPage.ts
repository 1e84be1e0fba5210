import { Platform } from 'react-native';

// The browser build's page of form controls for the end-to-end suite, drawn instead of the
// app when the page's path is this one.
export const KIT_CHECK_PATH = '/e2e/kit';

export const isKitCheckPage = (): boolean =>
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  window.location?.pathname === KIT_CHECK_PATH;
