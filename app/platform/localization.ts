import * as Localization from 'expo-localization';
import once from 'lodash/once';

// The device's settings are read once per launch: every date shown asks for the zone, and on
// phones each read is a call into native code.
const firstLocale = once(() => Localization.getLocales()[0]);

const deviceTimeZone = once((): string => {
  const zone = Localization.getCalendars()[0]?.timeZone;
  return zone || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
});

/** The device's IANA time-zone name. */
export const getDeviceTimeZone = (): string => deviceTimeZone();

/** The device's region as an ISO country code, upper case ("" when unknown). */
export const getDeviceCountry = (): string => (firstLocale()?.regionCode ?? '').toUpperCase();

/** The language tag of the device's first preferred locale ("" when unknown). */
export const getDeviceLocale = (): string => firstLocale()?.languageTag ?? '';
