import { Alert } from 'react-native';

/** A native alert with the platform's single default button. */
export const showAlert = (title: string, message: string) => Alert.alert(title, message);
