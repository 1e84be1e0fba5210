import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import type { ModalState, SetModalState } from './modalContexts';
import { nextModalState } from './nextModalState';

/** The sheet's state and its setter; while open, the hardware back press closes the sheet. */
export function useModalState(initial: ModalState): [ModalState, SetModalState] {
  const [state, setState] = useState(initial);

  const setModalState = useCallback<SetModalState>((update) => {
    setState((previous) => nextModalState(previous, update));
  }, []);

  const { isOpen } = state;
  useEffect(() => {
    // Registered again on every change, so this handler runs before the navigator's.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isOpen) return false;
      setModalState({ isOpen: false });
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, setModalState]);

  return [state, setModalState];
}
