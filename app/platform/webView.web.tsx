import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webViewTypes';

export type { WebViewNavigation, WebViewProps, WebViewSource } from './webViewTypes';

// The browser's stand-in for the phone's web view: the page in a frame. A frame cannot send
// request headers, so a page that needs them is fetched with them and written into the frame.
// The frame is sandboxed without the app's origin: the page's scripts can't read the app's
// storage, where the session is kept.
//
// Nor can the app read the address of a page from another origin. Pages that want the app to
// follow them (the club service's form pages) post it: {type: "web-view-navigation", url}.
// Only messages from this view's own frame are taken.

export const NAVIGATION_MESSAGE = 'web-view-navigation';

function postedAddress(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === NAVIGATION_MESSAGE && typeof url === 'string' ? url : undefined;
}

const SANDBOX = 'allow-scripts allow-forms allow-popups';
const FAILED_PAGE =
  '<!doctype html><p style="font-family:sans-serif;padding:16px">This page could not be loaded.</p>';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page with a base address, so that its relative links still lead to its own site. */
function withBase(html: string, address: string): string {
  const base = `<base href="${escapeAttribute(address)}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${base}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${base}${html.slice(at)}`;
}

type Fetched = { key: string; page: string };

/** A web page inside the app. */
export function WebView({
  source,
  testID,
  style,
  onLoadProgress,
  onLoadEnd,
  onNavigationStateChange,
}: WebViewProps) {
  const { uri } = source;
  const headersKey = JSON.stringify(source.headers ?? {});
  const withHeaders = headersKey !== '{}';
  const requestKey = `${uri} ${headersKey}`;
  const [fetched, setFetched] = useState<Fetched>();
  const reportResponse = useEffectEvent(() => onLoadProgress?.(0.5));
  const frameRef = useRef<HTMLIFrameElement>(null);
  const reportNavigation = useEffectEvent((url: string) => onNavigationStateChange?.({ url }));

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    const listener = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const url = postedAddress(event.data);
      if (url !== undefined) reportNavigation(url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    if (!withHeaders) return undefined;
    let live = true;
    const controller = new AbortController();
    (async () => {
      let page: string;
      try {
        const response = await fetch(uri, {
          headers: JSON.parse(headersKey) as Record<string, string>,
          signal: controller.signal,
        });
        if (!live) return;
        reportResponse();
        page = withBase(await response.text(), response.url || uri);
      } catch {
        page = FAILED_PAGE;
      }
      if (live) setFetched({ key: requestKey, page });
    })();
    return () => {
      live = false;
      controller.abort();
    };
  }, [uri, headersKey, withHeaders, requestKey]);

  const loaded = () => {
    onLoadProgress?.(1);
    onLoadEnd?.();
  };

  // Until the fetched page is there (or while another is fetched), the frame waits.
  let frame: { src: string } | { srcDoc: string } | undefined;
  if (!withHeaders) frame = { src: uri };
  else if (fetched?.key === requestKey) frame = { srcDoc: fetched.page };

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {frame ? (
        <iframe
          key={requestKey}
          ref={frameRef}
          title={uri}
          sandbox={SANDBOX}
          onLoad={loaded}
          style={frameStyle}
          {...frame}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
