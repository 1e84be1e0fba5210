export { ConfirmationModal } from './ConfirmationModal';
export { Modal } from './Modal';
export { ModalContent } from './ModalContent';
export { ModalContentScroller } from './ModalContentScroller';
export {
  INITIAL_MODAL_STATE,
  ModalStateContext,
  ModalUpdaterContext,
  type ModalProps,
  type ModalState,
  type ModalStateUpdate,
  type SetModalState,
} from './modalContexts';
export { ModalTitle } from './ModalTitle';
export { useKeyboardHeight } from './useKeyboardHeight';
export { useModalState } from './useModalState';
export { WithModal } from './WithModal';
