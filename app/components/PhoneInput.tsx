import { lazyScreen } from '../navigation/lazyScreen';

/**
 * The phone number field (`PhoneInputContainer`), fetched when a screen first draws it: its
 * country list and numbering rules are the largest libraries of the app, and only sign-in and
 * account deletion need them.
 */
export const PhoneInput = lazyScreen('PhoneInput', () =>
  import('./PhoneInputContainer').then((m) => m.PhoneInputContainer),
);
