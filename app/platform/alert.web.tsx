/*
 * Keeps alerts in a module-level queue that lives outside React, so `showAlert` can be called from
 * plain code. Each change goes through `setQueue`, which wakes `AlertHost` through its
 * subscription to draw the head of the queue. A button press or a dismissal ends in `close`, which
 * removes that alert and so brings up the next. Alerts raised before the host mounts wait in the
 * queue and appear once it does.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// react-native-web's Alert draws nothing and the browser's own dialog has one button, so the
// browser build draws alerts itself: queued like the phone's, one shown at a time by
// `AlertHost`, every button with its style and press.

type ShownAlert = {
  title: string;
  message?: string;
  /**
   * Never empty: `showAlert` fills in an OK button, so an alert that is not cancelable can still
   * be closed.
   */
  buttons: AlertButton[];
  options?: AlertOptions;
};

/**
 * Replaced by a new array on each change, never altered in place; the head is the alert on screen.
 */
let queue: ShownAlert[] = [];
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
/**
 * Gives the same object until the head changes, as `useSyncExternalStore` needs; an alert added
 * behind it causes no redraw. Undefined when the queue is empty.
 */
const current = () => queue[0];

function setQueue(next: ShownAlert[]) {
  // Assigned before the listeners run, because they read the new head through `current`.
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  // An empty button list counts as none: its length of 0 is falsy, so it also gets the single OK.
  setQueue([
    ...queue,
    { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options },
  ]);
}

/** Closes `alert`, then runs `after`; an alert already closed (a second quick press) does nothing. */
function close(alert: ShownAlert, after?: () => void) {
  if (!queue.includes(alert)) return;
  // Removed before `after` runs, so a callback that throws or shows another alert finds this one
  // already gone.
  setQueue(queue.filter((queued) => queued !== alert));
  after?.();
}

const dismiss = (alert: ShownAlert) => {
  // Runs `onDismiss` only on this path; a button press runs its own `onPress` instead. Without
  // `cancelable`, a backdrop tap or close request changes nothing.
  if (alert.options?.cancelable) close(alert, alert.options.onDismiss);
};

/** Draws the first queued alert over everything; mounted once near the root. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  // Two buttons share a row; three or more go in a column.
  const stacked = alert.buttons.length > 2;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismiss(alert)}>
      <View style={styles.backdrop}>
        <Pressable
          testID="Alert.Backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => dismiss(alert)}
        />
        <View testID="Alert" role="alertdialog" aria-label={alert.title} style={styles.dialog}>
          {alert.title ? (
            <Text testID="Alert.Title" style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text testID="Alert.Message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.stacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`Alert.Button.${button.text ?? index}`}
                accessibilityRole="button"
                onPress={() => close(alert, button.onPress)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `stacked` follows `buttons` in the style list, so its column direction overrides the row.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '700', color: '#272729', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 20, color: '#4f566b', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: {
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '500',
    color: '#0A84FF',
    textAlign: 'right',
  },
  cancelText: { fontWeight: '700' },
  destructiveText: { color: '#E84152' },
});
