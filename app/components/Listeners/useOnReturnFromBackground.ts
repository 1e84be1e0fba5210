import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `callback` each time the app comes back from "background" to "active" (a return from
 * "inactive" alone, such as a pulled-down notification shade, does not count).
 */
export function useOnReturnFromBackground(callback: () => void) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    let lastState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (nextState) => {
      if (lastState === 'background' && nextState === 'active') latest.current();
      lastState = nextState;
    });
    return () => subscription.remove();
  }, []);
}
