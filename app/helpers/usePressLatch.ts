import { useCallback, useRef } from 'react';

/**
 * For a press whose requests the component awaits itself: `latched(send)` runs `send` unless
 * an earlier one is still running, so a second quick press (before any redraw) sends nothing.
 */
export function usePressLatch() {
  const running = useRef(false);
  return useCallback(async (send: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await send();
    } finally {
      running.current = false;
    }
  }, []);
}
