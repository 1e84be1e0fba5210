import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { EditGameProvider } from '../../providers/EditGameProvider';
import { Modal } from './Modal';
import { INITIAL_MODAL_STATE, ModalStateContext, ModalUpdaterContext } from './modalContexts';
import { useModalState } from './useModalState';

/** Hosts the app's one bottom sheet; everything inside may open it through the setter. */
export function WithModal({ children }: { children?: ReactNode }) {
  const [state, setModalState] = useModalState(INITIAL_MODAL_STATE);

  return (
    <EditGameProvider>
      <ModalUpdaterContext.Provider value={setModalState}>
        <ModalStateContext.Provider value={state}>
          <View style={styles.host}>
            <Modal />
            {children}
          </View>
        </ModalStateContext.Provider>
      </ModalUpdaterContext.Provider>
    </EditGameProvider>
  );
}

// The sheet slides in from below the screen. A browser scrolls a box whose content reaches
// past it (even one that hides its overflow) to show a focused or clicked element, which moved
// the whole app up: "clip" cannot be scrolled at all.
const clipped = (
  Platform.OS === 'web' ? { overflow: 'clip' } : { overflow: 'hidden' }
) as ViewStyle;

const styles = StyleSheet.create({
  host: { flex: 1, ...clipped },
});
