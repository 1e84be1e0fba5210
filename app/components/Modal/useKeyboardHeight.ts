/*
 * Follows React Native's keyboard show and hide events and gives the calling component the latest
 * state.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export type KeyboardState = { isKeyboardOpen: boolean; keyboardHeight: number };

const CLOSED: KeyboardState = { isKeyboardOpen: false, keyboardHeight: 0 };

/** Whether the on-screen keyboard is up, and how high its final frame is. */
export function useKeyboardHeight(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(CLOSED);

  // The empty dependency list subscribes once per mount; the cleanup removes both listeners, so
  // neither sets state after unmount.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setState({ isKeyboardOpen: true, keyboardHeight: event.endCoordinates.height });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setState(CLOSED));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return state;
}
