import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(run, ms)` runs `run` after `ms` unless the component has gone by then: a step timed
 * after an answer never acts for a row or sheet that is no longer shown.
 */
export function useTimeouts() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}
