// The browser build fetches the date library (moment with its zone data, 190 KB) as a chunk of
// its own, asked for when the app's module loads and awaited before the persisted state is read
// back (`startPersistence`), so nothing that draws or stores a date runs before it is there.
// Every lazy chunk shares it, so a static import anywhere would put it back into the scripts
// index.html loads (`__common`). `moment` stands for the library once it has loaded.
import type Moment from 'moment-timezone';

import { loadOnce } from './loadOnce';

type MomentLibrary = typeof Moment;

// Expo's chunk loader is set up by the 'expo' module, which the entry only runs after the
// app's root module (where this is first called): the fetch waits for the entry to finish.
const loadLibrary = loadOnce(() =>
  Promise.resolve()
    .then(() => import('moment-timezone'))
    .then((module): MomentLibrary => module.default),
);

/** Settles once the date library can be used; the first call fetches it. */
export const momentLoaded: () => Promise<unknown> = loadLibrary;

function loaded(): MomentLibrary {
  const library = loadLibrary.loaded();
  if (!library) throw new Error('The date library was used before it had loaded');
  return library;
}

// Calls and reads go to the library itself, so its own values (`moment.ISO_8601`) keep their
// identity.
export const moment = new Proxy((() => {}) as unknown as MomentLibrary, {
  apply: (_target, _this, args) => Reflect.apply(loaded(), undefined, args),
  get: (_target, key) => Reflect.get(loaded(), key),
  has: (_target, key) => Reflect.has(loaded(), key),
});
