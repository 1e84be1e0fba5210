/*
 * Sends events and screen views to Firebase Analytics, using the default app's instance.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export const logAnalyticsEvent = (name: string, params: AnalyticsParams): Promise<void> =>
  Promise.resolve(logEvent(getAnalytics(), name, params));

/**
 * One name fills both fields, so class and name always match.
 */
export const logAnalyticsScreenView = (screenName: string): Promise<void> =>
  logScreenView(getAnalytics(), { screen_class: screenName, screen_name: screenName });
