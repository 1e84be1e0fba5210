import { debugLog } from '../helpers/debugLog';

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

// The browser build has no analytics; with the debug-log setting on, events show in the console.
export async function logAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  debugLog('[analytics] event', name, params);
}

export async function logAnalyticsScreenView(screenName: string): Promise<void> {
  debugLog('[analytics] screen', screenName);
}
