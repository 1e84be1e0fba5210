import { getDeviceCountry, getDeviceLocale } from '../platform/localization';

export type DeviceInfo = {
  /** Country code of the first preferred locale; absent when the device names none. */
  country: string | undefined;
  /** Language tag of that locale. */
  locale: string | undefined;
};

// Read once, when the app loads.
export const deviceInfo: Readonly<DeviceInfo> = Object.freeze({
  country: getDeviceCountry() || undefined,
  locale: getDeviceLocale() || undefined,
});
