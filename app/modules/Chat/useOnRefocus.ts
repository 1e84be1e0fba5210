import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Calls `onRefocus` each time the screen is focused again; its first focus does not count. */
export function useOnRefocus(onRefocus: () => void) {
  const isFocused = useIsFocused();
  const focusedBefore = useRef(false);
  useEffect(() => {
    if (!isFocused) return;
    if (focusedBefore.current) onRefocus();
    focusedBefore.current = true;
    // Only a change of focus counts, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);
}
