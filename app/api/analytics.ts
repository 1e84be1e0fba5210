import {
  logAnalyticsEvent,
  logAnalyticsScreenView,
  type AnalyticsParams,
} from '../platform/analytics';

const warn = (what: string) => (error: unknown) => console.warn(`Failed to log ${what}`, error);

/** Logs one analytics event, stamped with the current time as an HTTP date. */
export function trackEvent(name: string, params: AnalyticsParams = {}) {
  try {
    logAnalyticsEvent(name, { ...params, timestamp: new Date().toUTCString() }).catch(warn(name));
  } catch (error) {
    warn(name)(error);
  }
}

/** Logs one screen view under `screenName`. */
export function trackScreen(screenName: string) {
  try {
    logAnalyticsScreenView(screenName).catch(warn(screenName));
  } catch (error) {
    warn(screenName)(error);
  }
}
