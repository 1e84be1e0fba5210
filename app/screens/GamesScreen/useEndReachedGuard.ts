import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A further page is asked for once the end comes within half the list's visible length. */
export const END_REACHED_THRESHOLD = 0.5;

type Options = {
  onEndReached: () => void;
  isLoadingPage: boolean;
  /** Records held: a page load that ends without adding any has failed. */
  count: number;
};

/**
 * The end-reached handling of a paged list. When a further page fails, the list's footer
 * spinner goes and the list reports its end again at once; that would ask for the page over
 * and over while the list rests at its end (offline, say). After such a failure the list asks
 * again only once it has been scrolled away from its end and back.
 */
export function useEndReachedGuard({ onEndReached, isLoadingPage, count }: Options) {
  const armed = useRef(true);
  const asked = useRef<{ count: number; sawLoading: boolean } | null>(null);

  useEffect(() => {
    const pending = asked.current;
    if (!pending) return;
    if (isLoadingPage) {
      pending.sawLoading = true;
    } else if (pending.sawLoading) {
      if (count === pending.count) armed.current = false;
      asked.current = null;
    }
  }, [isLoadingPage, count]);

  const handleEndReached = useCallback(() => {
    if (!armed.current) return;
    asked.current = { count, sawLoading: false };
    onEndReached();
  }, [count, onEndReached]);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (fromEnd > END_REACHED_THRESHOLD * layoutMeasurement.height) armed.current = true;
  }, []);

  return {
    onEndReached: handleEndReached,
    onScroll: handleScroll,
    onEndReachedThreshold: END_REACHED_THRESHOLD,
  };
}
