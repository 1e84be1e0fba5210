import { isLongLink, type DynamicLink, type DynamicLinkListener } from './dynamicLinksTypes';

export type { DynamicLink, DynamicLinkListener } from './dynamicLinksTypes';

// The browser build (and Jest) has no link service: nothing launches it with a link or
// reports one while it runs, and a long link resolves to itself.

export async function getInitialLink(): Promise<DynamicLink | null> {
  return null;
}

export async function resolveLink(text: string): Promise<DynamicLink | null> {
  return isLongLink(text) ? { url: text } : null;
}

export function onLink(_listener: DynamicLinkListener): () => void {
  return () => {};
}
