import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = {
  uri: string;
  /** Sent with the first load of `uri` only. */
  headers?: Record<string, string>;
};

/** Where the page now is. */
export type WebViewNavigation = { url: string };

export type WebViewProps = {
  source: WebViewSource;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** How far the page has loaded, from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /** A load ended, whether the page loaded or failed. */
  onLoadEnd?: () => void;
  /** The page moved to another address (a link, a redirect, a submitted form). */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
};
