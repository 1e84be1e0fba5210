import { Platform, type GestureResponderEvent } from 'react-native';

/**
 * The second tap of a double tap that opened or closed a screen must not press whatever of
 * the next screen sits where the first tap was. A press is dropped when the focused screen
 * changed since the press before it, and it follows that press closely in time and place (or
 * the browser counts it as the second click of a double click).
 */
export const DOUBLE_TAP_MS = 350;
export const DOUBLE_TAP_SLOP = 40;

type Press = { x: number; y: number; time: number };

let lastPress: Press | undefined;
let lastRouteKey: string | undefined;
let screenChangedAt = -Infinity;

/** Notes the focused screen; a new one starts the shield for the press that follows. */
export function noteFocusedRoute(routeKey: string | undefined, now = Date.now()) {
  if (routeKey === undefined || routeKey === lastRouteKey) return;
  lastRouteKey = routeKey;
  screenChangedAt = now;
}

/** Forgets the last press and screen (a new tree, or a test). */
export function resetPressShield() {
  lastPress = undefined;
  lastRouteKey = undefined;
  screenChangedAt = -Infinity;
}

/**
 * Whether the press starting now is the second tap over a screen that has just changed; every
 * press is noted as the one the next is compared with.
 */
export function dropsPress(press: Press, secondClick = false): boolean {
  const before = lastPress;
  lastPress = press;
  if (!before || screenChangedAt < before.time) return false;
  if (press.time - before.time > DOUBLE_TAP_MS) return false;
  if (secondClick) return true;
  return (
    Math.abs(press.x - before.x) <= DOUBLE_TAP_SLOP &&
    Math.abs(press.y - before.y) <= DOUBLE_TAP_SLOP
  );
}

/** The root view's responder capture on a phone: a dropped touch is taken from its children. */
export function capturesTouch(event: GestureResponderEvent): boolean {
  const { pageX, pageY } = event.nativeEvent;
  return dropsPress({ x: pageX, y: pageY, time: Date.now() });
}

/**
 * In a browser a press is a click (react-native-web fires `onPress` on it, outside the touch
 * responders): a dropped click is stopped in the window's capture phase, before any element
 * sees it. Gives the function that removes the listener.
 */
export function installPressShield(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  const onClick = (event: MouseEvent) => {
    const press = { x: event.clientX, y: event.clientY, time: Date.now() };
    if (!dropsPress(press, event.detail >= 2)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  // Typing between two clicks shows the second is meant: it is no double tap.
  const onKey = () => {
    lastPress = undefined;
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('keydown', onKey, true);
  return () => {
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('keydown', onKey, true);
  };
}
