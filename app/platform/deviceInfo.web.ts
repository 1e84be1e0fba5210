import Constants from 'expo-constants';

// The browser build has no store version: the version of the app config stands in for it.
export const getAppVersion = (): string => Constants.expoConfig?.version ?? '0.1.0';

export const hasNotch = (): boolean => false;
