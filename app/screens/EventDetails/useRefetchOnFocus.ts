import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useOnReturnFromBackground } from '../../components/Listeners/useOnReturnFromBackground';

/**
 * Calls `refetch` when the app comes back from the background while this screen has focus:
 * what it shows may have changed meanwhile. Gaining focus alone does not refetch.
 */
export function useRefetchOnFocus(refetch: () => unknown) {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  useOnReturnFromBackground(
    useCallback(() => {
      if (focused.current) refetch();
    }, [refetch]),
  );
}
