/*
 * Wraps the native web view and narrows its events to the app's own props: a progress number, a
 * load end without arguments and a navigation.
 */
import {
  WebView as NativeWebView,
  type WebViewNavigation as NativeNavigation,
} from 'react-native-webview';

import type { WebViewProps } from './webViewTypes';

export type { WebViewNavigation, WebViewProps, WebViewSource } from './webViewTypes';

/** A web page inside the app, drawn by the phone's own web view. */
export function WebView({
  source,
  onLoadProgress,
  onLoadEnd,
  onNavigationStateChange,
  ...props
}: WebViewProps) {
  // Hands on the address alone; without a handler the event is dropped.
  const navigated = (state: NativeNavigation) => onNavigationStateChange?.({ url: state.url });
  return (
    <NativeWebView
      {...props}
      source={source}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={navigated}
    />
  );
}
