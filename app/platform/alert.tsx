// Named .tsx like its browser stand-in (alert.web.tsx): the bundler tries one extension at a
// time, so a phone module in .ts would be chosen before a .web.tsx stand-in.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/** The phone's own alert; without buttons it has the platform's single default one. */
export const showAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => Alert.alert(title, message, buttons, options);

/** The phone draws its alerts itself: nothing to mount. */
export const AlertHost = () => null;
