import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** A native alert; without buttons it has the platform's single default one. */
export const showAlert = (title: string, message?: string, buttons?: AlertButton[]) =>
  Alert.alert(title, message, buttons);
