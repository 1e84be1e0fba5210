import type { ReactNode } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

const KEYBOARD_OFFSET = 0.12 * Dimensions.get('screen').height;

/** Keeps a screen's content clear of the keyboard on iOS; Android's window does it itself. */
export function KeyboardWrapper({ children }: { children?: ReactNode }) {
  if (Platform.OS !== 'ios') return <View style={styles.fill}>{children}</View>;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      style={styles.fill}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
