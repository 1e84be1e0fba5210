import { Keyboard } from 'react-native';

import type { KeyboardEventName, KeyboardSubscription } from './keyboardTypes';

export type { KeyboardEventName, KeyboardSubscription } from './keyboardTypes';

// A browser raises no keyboard events. Its stand-in keyboard is up from the moment a text
// field takes the focus until the focus goes nowhere (a tap on the page) or the app dismisses
// it; moving the focus to a button leaves it up, as a phone's keyboard stays for a tap on one.
// Jest has no page: there React Native's own events (DeviceEventEmitter) are all there is.

const listeners: Record<KeyboardEventName, Set<() => void>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};
let isUp = false;
let watching = false;

const isTextField = (target: EventTarget | null): boolean =>
  typeof HTMLElement !== 'undefined' &&
  target instanceof HTMLElement &&
  (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

// A phone tells of its keyboard after the fact: a press that hides it has been drawn first.
function emit(name: KeyboardEventName) {
  isUp = name === 'keyboardDidShow';
  setTimeout(() => listeners[name].forEach((listener) => listener()), 0);
}

function watchFocus() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    if (isTextField(event.target)) emit('keyboardDidShow');
  });
  document.addEventListener('focusout', (event) => {
    if (isUp && isTextField(event.target) && !event.relatedTarget) emit('keyboardDidHide');
  });
}

export function addKeyboardListener(
  name: KeyboardEventName,
  listener: () => void,
): KeyboardSubscription {
  watchFocus();
  const own = Keyboard.addListener(name, listener);
  listeners[name].add(listener);
  return {
    remove: () => {
      own.remove();
      listeners[name].delete(listener);
    },
  };
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
  if (isUp) emit('keyboardDidHide');
}
