import { useCallback, useRef } from 'react';

import { showAlert } from '../platform/alert';

/**
 * A form's alert that a second quick press (one that reached the button before the alert was
 * drawn) does not show again: `alertOnce(title, message)` shows nothing while the last one it
 * showed is still open.
 */
export function useAlertLatch() {
  const open = useRef(false);
  return useCallback((title: string, message?: string) => {
    if (open.current) return;
    open.current = true;
    const release = () => {
      open.current = false;
    };
    showAlert(title, message, [{ text: 'OK', onPress: release }], {
      cancelable: true,
      onDismiss: release,
    });
  }, []);
}
