import { Linking, Platform } from 'react-native';

import { isLongLink, type DynamicLink, type DynamicLinkListener } from './dynamicLinksTypes';

export type { DynamicLink, DynamicLinkListener } from './dynamicLinksTypes';

// The hosted short-link service has shut down and its SDK no longer installs: the club
// service makes long links (the invitation query in the address), which the phone hands to
// the app as opened URLs. This module keeps the three calls the app makes of a link service.

/** The link that launched the app; the app falls back to the opened URL itself. */
export async function getInitialLink(): Promise<DynamicLink | null> {
  return null;
}

/** A long link as it stands; anything else cannot be resolved (null). */
export async function resolveLink(text: string): Promise<DynamicLink | null> {
  return isLongLink(text) ? { url: text } : null;
}

/**
 * Links opened while the app runs. iOS delivers them as opened URLs, which the app takes in
 * itself; on Android this is the only road for them.
 */
export function onLink(listener: DynamicLinkListener): () => void {
  if (Platform.OS !== 'android') return () => {};
  const subscription = Linking.addEventListener('url', ({ url }) => {
    resolveLink(url).then((link) => {
      if (link) listener(link);
    });
  });
  return () => subscription.remove();
}
