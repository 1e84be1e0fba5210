// The browser build fetches the form checks' library (yup, 40 KB) as a chunk of its own: the
// lazy screens whose chunks check forms (the chat, games and sign-up screens) wait for it
// beside their own code (`withFormChecks`, app/navigation/formScreens.ts), so no schema is
// built before it is there. Three chunks share it, so a static import would put it into the
// scripts index.html loads (`__common`). Each name stands for the library's own once it has
// loaded.
import type * as Yup from 'yup';

import { loadOnce } from './loadOnce';

type Library = typeof Yup;

const loadLibrary = loadOnce(() => import('yup'));

/** Settles once the form checks can be used; the first call fetches them. */
export const yupLoaded: () => Promise<unknown> = loadLibrary;

function loaded(): Library {
  const library = loadLibrary.loaded();
  if (!library) throw new Error('The form checks were used before they had loaded');
  return library;
}

// Calls, `new` and reads go to the library's own member, so `instanceof ValidationError` sees
// the library's class.
function member<K extends keyof Library>(key: K): Library[K] {
  const own = () => loaded()[key] as (...args: unknown[]) => unknown;
  // A plain function, not an arrow: only a constructor's proxy takes `new`.
  return new Proxy(function stand() {} as unknown as Library[K] & object, {
    apply: (_target, _this, args) => Reflect.apply(own(), undefined, args),
    construct: (_target, args) => Reflect.construct(own(), args) as object,
    get: (_target, key) => Reflect.get(own(), key),
    has: (_target, key) => Reflect.has(own(), key),
  });
}

export const ValidationError = member('ValidationError');
export const boolean = member('boolean');
export const date = member('date');
export const mixed = member('mixed');
export const number = member('number');
export const object = member('object');
export const string = member('string');
export type { Schema } from 'yup';
