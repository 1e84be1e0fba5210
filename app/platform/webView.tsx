import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webViewTypes';

export type { WebViewProps, WebViewSource } from './webViewTypes';

/** A web page inside the app, drawn by the phone's own web view. */
export function WebView({ source, onLoadProgress, onLoadEnd, ...props }: WebViewProps) {
  return (
    <NativeWebView
      {...props}
      source={source}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
