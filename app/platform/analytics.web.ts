export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

// The browser build has no analytics; in development the events show in the console.
const development = process.env.NODE_ENV === 'development';

export async function logAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  if (development) console.log('[analytics] event', name, params);
}

export async function logAnalyticsScreenView(screenName: string): Promise<void> {
  if (development) console.log('[analytics] screen', screenName);
}
