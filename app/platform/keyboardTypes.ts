/**
 * Names the keyboard's two events and the handle that ends listening.
 */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export type KeyboardSubscription = { remove: () => void };
