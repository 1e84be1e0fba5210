import type { AlertButton } from 'react-native';

export type { AlertButton };

// react-native-web's Alert draws nothing: the browser's own dialogs stand in for it. A choice
// of two is a confirm dialog whose OK is the button that is not the cancel one.
export const showAlert = (title: string, message = '', buttons: AlertButton[] = []) => {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  const text = title && message ? `${title}\n\n${message}` : title || message;
  if (buttons.length < 2 || typeof window.confirm !== 'function') {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0]!;
  const other = buttons.find((button) => button !== cancel)!;
  (window.confirm(text) ? other : cancel).onPress?.();
};
