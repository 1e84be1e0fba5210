import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

const styles = StyleSheet.create({
  host: { flex: 1 },
});
