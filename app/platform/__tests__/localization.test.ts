import * as Localization from 'expo-localization';

import { getDeviceCountry, getDeviceLocale, getDeviceTimeZone } from '../localization';

// Dates ask for the device's zone on every draw; the platform is asked once per launch.
it('asks the platform for the locales and the calendar once, however often it is read', () => {
  const locales = jest.spyOn(Localization, 'getLocales');
  const calendars = jest.spyOn(Localization, 'getCalendars');

  const first = [getDeviceCountry(), getDeviceLocale(), getDeviceTimeZone()];
  for (let i = 0; i < 3; i += 1) {
    expect([getDeviceCountry(), getDeviceLocale(), getDeviceTimeZone()]).toEqual(first);
  }

  expect(locales).toHaveBeenCalledTimes(1);
  expect(calendars).toHaveBeenCalledTimes(1);
  expect(getDeviceTimeZone()).not.toBe('');
});
