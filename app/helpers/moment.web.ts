// The browser build fetches the date library (moment with its zone data, 190 KB) as a chunk of
// its own, asked for when the app's module loads and awaited before the persisted state is read
// back (`startPersistence`), so nothing that draws or stores a date runs before it is there.
// Every lazy chunk shares it, so a static import anywhere would put it back into the scripts
// index.html loads (`__common`). `moment` stands for the library once it has loaded.
import type Moment from 'moment-timezone';

type MomentLibrary = typeof Moment;

let library: MomentLibrary | undefined;
let loading: Promise<void> | undefined;

/** Settles once the date library can be used; the first call fetches it. */
export function momentLoaded(): Promise<void> {
  // Expo's chunk loader is set up by the 'expo' module, which the entry only runs after the
  // app's root module (where this is first called): the fetch waits for the entry to finish.
  loading ??= Promise.resolve()
    .then(() => import('moment-timezone'))
    .then(
      (module) => {
        library = module.default;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

function loaded(): MomentLibrary {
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
