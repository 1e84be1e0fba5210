import { useContext, useEffect, type ReactNode } from 'react';

import { ModalUpdaterContext } from '../../components/Modal';

/**
 * As soon as a step's choice is made, the next step takes the sheet under `id`; its backdrop
 * ends the flow. Pass a `render` that keeps its identity (`useCallback`).
 */
export function useNextStep<T>(
  choice: T | undefined,
  id: string,
  close: () => void,
  render: (choice: T) => ReactNode,
) {
  const setModalState = useContext(ModalUpdaterContext);
  useEffect(() => {
    if (choice === undefined) return;
    setModalState({
      isOpen: true,
      modalProps: { id, children: render(choice), onBackdropClick: close },
    });
  }, [choice, id, close, render, setModalState]);
}
