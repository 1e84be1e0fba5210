import library from 'moment-timezone';

import { moment, momentLoaded } from '../moment.web';

// The browser build's stand-in for the date library: nothing may read a date through it before
// the library's chunk is there, and once it is, it is the library itself.
it('stands for the date library once it has loaded, and refuses every use before', async () => {
  expect(() => moment()).toThrow('The date library was used before it had loaded');
  expect(() => moment.tz).toThrow('The date library was used before it had loaded');

  await momentLoaded();
  // The library compares some of its own values by identity (a format of ISO_8601).
  expect(moment.ISO_8601).toBe(library.ISO_8601);
  expect(moment('2026-07-01T18:30:00Z', moment.ISO_8601, true).isValid()).toBe(true);
  expect(moment.tz('2026-07-01T18:30:00Z', 'Europe/Dublin').format('HH:mm Z')).toBe('19:30 +01:00');
  expect(library.isMoment(moment())).toBe(true);
  expect(momentLoaded()).toBe(momentLoaded());
});
