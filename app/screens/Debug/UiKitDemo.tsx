/*
 * Draws a button that opens the app's shared sheet with sample content. The sheet is not rendered
 * here: the button hands its content to the modal updater from context, and closing goes through
 * the same updater.
 */
import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { ModalContent } from '../../components/Modal/ModalContent';
import { ModalUpdaterContext } from '../../components/Modal/modalContexts';

// Only the browser build's end-to-end checks use this: it appears when the page address
// carries "ui-kit-demo", and opens the app's sheet with the standard content.
const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
/**
 * Worked out once, when the module loads, so a later change of address has no effect. Where there
 * is no location object the search text is empty.
 */
export const UI_KIT_DEMO_ENABLED = Platform.OS === 'web' && search.includes('ui-kit-demo');

export function UiKitDemo() {
  const setModalState = useContext(ModalUpdaterContext);
  // Shared by the backdrop, dismiss and submit, so each of them closes the sheet.
  const close = () => setModalState({ isOpen: false });
  const open = () =>
    setModalState({
      isOpen: true,
      modalProps: {
        id: 'UiKitDemo',
        onBackdropClick: close,
        children: (
          <ModalContent
            title="UI kit demo"
            content={<Text testID="UiKitDemo.Content">The one sheet of the app.</Text>}
            onDismiss={close}
            onSubmit={close}
            buttonText="Close"
          />
        ),
      },
    });

  return (
    <Pressable testID="UiKitDemo.OpenSheet" style={styles.button} onPress={open}>
      <Text style={styles.label}>Open sheet</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 8, right: 8, padding: 8, backgroundColor: '#272729' },
  label: { color: '#ffffff' },
});
