import * as Localization from 'expo-localization';

/** The device's IANA time-zone name. */
export const getDeviceTimeZone = (): string => {
  const zone = Localization.getCalendars()[0]?.timeZone;
  return zone || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
};

/** The device's region as an ISO country code, upper case ("" when unknown). */
export const getDeviceCountry = (): string =>
  (Localization.getLocales()[0]?.regionCode ?? '').toUpperCase();

/** The language tag of the device's first preferred locale ("" when unknown). */
export const getDeviceLocale = (): string => Localization.getLocales()[0]?.languageTag ?? '';
