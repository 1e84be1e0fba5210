/*
 * Shares the pending link through a context. The value object is replaced during render when the
 * link's text changes, so consumers do not redraw for the provider's own redraws.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

export type DeepLinkValue = { link?: string };

export const DeepLinkContext = createContext<DeepLinkValue>({});

/** Hands the pending link to `App` and to the signed-out screens. */
export function DeepLinkProvider({ link, children }: { link?: string; children?: ReactNode }) {
  const [value, setValue] = useState<DeepLinkValue>({ link });
  if (value.link !== link) setValue({ link });
  return <DeepLinkContext.Provider value={value}>{children}</DeepLinkContext.Provider>;
}

export const useDeepLink = () => useContext(DeepLinkContext);
