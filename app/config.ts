import Constants from 'expo-constants';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { defaultSettings, readOverrides } = require('../config/settings') as {
  defaultSettings: () => Settings;
  readOverrides: (env?: Record<string, string | undefined>) => Partial<Settings>;
};

export type Settings = {
  apiScheme: string;
  serviceHost: string;
  socketScheme: string;
  socketHost: string;
  webHost: string;
  mediaHost: string;
  sentryDsn: string;
  sentryEnvironment: string;
  iosAppStoreId: string;
  bundleIdentifier: string;
  androidPackageName: string;
  appStorePageUrl: string;
  playStorePageUrl: string;
  stripeApiHost: string;
  stripePublishableKey: string;
  ipLookupScheme: string;
  ipLookupHost: string;
  ipLookupAccessKey: string;
  mapsWebServicesScheme: string;
  mapsWebServicesHost: string;
  supportEmail: string;
  productWebHost: string;
  calendarSyncHelpUrl: string;
  deleteAccountHelpUrl: string;
  requestClubEmail: string;
  youtubeEmbedRoot: string;
  vimeoPlayerRoot: string;
  vineEmbedRoot: string;
  preziEmbedRoot: string;
  debugLogs: string;
};

// The Expo config carries the settings the build was made with; anything it lacks keeps its
// default. Variables present in the process environment (tests, tools) win over both.
const fromBuild = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

export const settings: Settings = {
  ...defaultSettings(),
  ...fromBuild,
  ...readOverrides(typeof process === 'undefined' ? undefined : process.env),
};

export const apiRoot = (): string => `${settings.apiScheme}://${settings.serviceHost}/api`;
export const serviceRoot = (): string => `${settings.apiScheme}://${settings.serviceHost}`;
export const socketRoot = (): string => `${settings.socketScheme}://${settings.socketHost}`;

/** The app's App Store page. */
export const appStorePage = (): string =>
  settings.appStorePageUrl || `https://apps.apple.com/app/id${settings.iosAppStoreId}`;

/** The app's Google Play page, whose "id" is the package name. */
export const playStorePage = (): string =>
  settings.playStorePageUrl ||
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidPackageName)}`;

/** A page of the product's own web site, such as "/privacy". */
export const productWebPage = (path: string): string => `https://${settings.productWebHost}${path}`;
