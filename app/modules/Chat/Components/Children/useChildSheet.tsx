import { useCallback, useContext, useEffect, type ReactNode } from 'react';

import { ModalContent, ModalUpdaterContext } from '../../../../components/Modal';

export const ADD_OR_EDIT_CHILD_MODAL_ID = 'AddOrEditChild';

/** "Edit Child" for a child, "Add Child" for a new one. */
export const childSheetTitle = (editing: boolean) => `${editing ? 'Edit' : 'Add'} Child`;

/**
 * The app's sheet under "AddOrEditChild" for the children screens: `open(editing, form)` shows
 * the form under its title, `close()` closes it; leaving the screen closes it too.
 */
export function useChildSheet() {
  const setModalState = useContext(ModalUpdaterContext);
  const close = useCallback(() => setModalState({ isOpen: false }), [setModalState]);

  const body = useCallback(
    (editing: boolean, form: ReactNode) => (
      <ModalContent title={childSheetTitle(editing)} onDismiss={close} content={form} />
    ),
    [close],
  );

  const open = useCallback(
    (editing: boolean, form: ReactNode) =>
      setModalState({
        isOpen: true,
        modalProps: {
          id: ADD_OR_EDIT_CHILD_MODAL_ID,
          children: body(editing, form),
          onBackdropClick: close,
        },
      }),
    [body, close, setModalState],
  );

  /** Hands the sheet its content without opening it. */
  const register = useCallback(
    (form: ReactNode) =>
      setModalState({
        modalProps: { id: ADD_OR_EDIT_CHILD_MODAL_ID, children: body(false, form) },
      }),
    [body, setModalState],
  );

  useEffect(() => close, [close]);

  return { open, close, register };
}
