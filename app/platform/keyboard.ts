import { Keyboard } from 'react-native';

import type { KeyboardEventName, KeyboardSubscription } from './keyboardTypes';

export type { KeyboardEventName, KeyboardSubscription } from './keyboardTypes';

/** Calls `listener` each time the phone's keyboard has shown or hidden. */
export const addKeyboardListener = (
  name: KeyboardEventName,
  listener: () => void,
): KeyboardSubscription => Keyboard.addListener(name, listener);

export const dismissKeyboard = (): void => Keyboard.dismiss();
