import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

// react-native-web's Alert draws nothing: the browser's own dialogs stand in for it. With a
// cancel button and another, "OK" in the confirmation presses the other one.
export const showAlert = (title: string, message: string, buttons: AlertButton[] = []) => {
  if (typeof window === 'undefined') return;
  const text = title ? `${title}\n\n${message}` : message;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const others = buttons.filter((button) => button !== cancel);
  if (cancel && others.length > 0 && typeof window.confirm === 'function') {
    (window.confirm(text) ? others[others.length - 1] : cancel)?.onPress?.();
    return;
  }
  if (typeof window.alert === 'function') window.alert(text);
  (others[0] ?? cancel)?.onPress?.();
};
