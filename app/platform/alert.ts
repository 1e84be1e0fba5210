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
