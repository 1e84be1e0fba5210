import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** A native alert; without buttons it has the platform's single default button. */
export const showAlert = (title: string, message: string, buttons?: AlertButton[]) =>
  Alert.alert(title, message, buttons);
