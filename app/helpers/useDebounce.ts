import { useEffect, useState } from 'react';

/**
 * `value` once it has stayed unchanged for `delay` ms (the first value at once). A value for
 * which `immediate` holds is yielded at once, cancelling the wait for an earlier one.
 */
export function useDebounce<T>(value: T, delay: number, immediate?: (value: T) => boolean): T {
  const [debounced, setDebounced] = useState(value);
  const now = immediate?.(value) ?? false;
  if (now && debounced !== value) setDebounced(value);
  useEffect(() => {
    if (now) return undefined;
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay, now]);
  return now ? value : debounced;
}
