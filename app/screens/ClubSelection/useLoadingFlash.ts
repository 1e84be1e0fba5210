import { useEffect } from 'react';

import { showMessage } from '../../components/flashMessages';

/** Shows "Loading..." at the bottom for 1000 ms each time `loading` turns true. */
export function useLoadingFlash(loading: boolean) {
  useEffect(() => {
    if (loading) {
      showMessage({ message: 'Loading...', position: 'bottom', duration: 1000, hideOnPress: true });
    }
  }, [loading]);
}
