import { createContext, type ReactNode } from 'react';

export type ModalProps = {
  /** The modal that owns the sheet; "" while the sheet is free. */
  id: string;
  children?: ReactNode;
  onBackdropClick?: () => void;
  fullscreen: boolean;
};

export type ModalState = {
  isOpen: boolean;
  resize: boolean;
  modalProps: ModalProps;
};

export type ModalStateUpdate = {
  isOpen?: boolean;
  resize?: boolean;
  modalProps?: Partial<ModalProps>;
};

export type SetModalState = (update: ModalStateUpdate) => void;

export const FREE_MODAL_PROPS: Readonly<Pick<ModalProps, 'id' | 'fullscreen'>> = Object.freeze({
  id: '',
  fullscreen: false,
});

export const INITIAL_MODAL_STATE: ModalState = Object.freeze({
  isOpen: false,
  resize: false,
  modalProps: { ...FREE_MODAL_PROPS },
});

/** The one setter of the app's sheet; does nothing outside `WithModal`. */
export const ModalUpdaterContext = createContext<SetModalState>(() => {});

/** The sheet's state; only the sheet reads it. */
export const ModalStateContext = createContext<ModalState>({
  isOpen: false,
  resize: false,
  modalProps: { ...FREE_MODAL_PROPS, children: null, onBackdropClick: () => {} },
});
