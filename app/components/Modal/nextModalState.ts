import {
  FREE_MODAL_PROPS,
  type ModalProps,
  type ModalState,
  type ModalStateUpdate,
} from './modalContexts';

// Members passed as undefined count as not given, so they keep what is stored.
const given = (props: Partial<ModalProps>): Partial<ModalProps> =>
  Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));

/**
 * The sheet's next state. A close frees the sheet but keeps the stored content; an open takes
 * it over whoever held it; a refresh only reaches the sheet when it is free or already owned
 * by the same id, so one screen never replaces another's content.
 */
export function nextModalState(previous: ModalState, update: ModalStateUpdate): ModalState {
  const isOpen = update.isOpen ?? previous.isOpen;
  const resize = update.resize ?? false;

  let modalProps: ModalProps = previous.modalProps;
  if (update.isOpen === false) {
    modalProps = { ...previous.modalProps, ...FREE_MODAL_PROPS };
  } else if (update.modalProps) {
    const owner = previous.modalProps.id;
    if (update.isOpen === true || owner === '' || owner === update.modalProps.id) {
      modalProps = { ...previous.modalProps, ...given(update.modalProps) };
    }
  }

  return { isOpen, resize, modalProps };
}
