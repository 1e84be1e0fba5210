/*
 * Checks a country and locale read as a module loads, and an authenticated flag held in module
 * memory. The flag's test depends on its order: false first, then each setter's returned value is
 * read back.
 */
import {
  isDeviceAuthenticated,
  setAuthenticatedStatus,
  setDeviceAuthenticated,
} from '../deviceAuthenticated';

const mockLocales = { country: 'GB', locale: 'en-GB' };
jest.mock('../../platform/localization', () => ({
  getDeviceCountry: () => mockLocales.country,
  getDeviceLocale: () => mockLocales.locale,
  getDeviceTimeZone: () => 'Europe/London',
}));

describe('device information', () => {
  it('reads the first locale once, and leaves an unknown country absent', () => {
    jest.isolateModules(() => {
      expect(require('../deviceInfo').deviceInfo).toEqual({ country: 'GB', locale: 'en-GB' });
    });
    // The mocked getters read this object when called, so a freshly loaded copy sees the empty
    // country.
    mockLocales.country = '';
    jest.isolateModules(() => {
      expect(require('../deviceInfo').deviceInfo.country).toBeUndefined();
    });
  });

  it('keeps the authenticated flag in memory, false at start', () => {
    expect(isDeviceAuthenticated()).toBe(false);
    expect(setAuthenticatedStatus(true)).toBe(true);
    expect(isDeviceAuthenticated()).toBe(true);
    expect(setDeviceAuthenticated(false)).toBe(false);
    expect(isDeviceAuthenticated()).toBe(false);
  });
});
