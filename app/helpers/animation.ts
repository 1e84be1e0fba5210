import { Platform } from 'react-native';

/** The browser has no native animation driver; asking for it only logs a warning there. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
