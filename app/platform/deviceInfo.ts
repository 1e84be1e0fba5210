import * as Application from 'expo-application';
import DeviceInfo from 'react-native-device-info';

/** The app's version name as the device reports it ("" when unknown). */
export const getAppVersion = (): string => Application.nativeApplicationVersion ?? '';

/** Whether the phone has a notch (or a dynamic island). */
export const hasNotch = (): boolean => DeviceInfo.hasNotch();
