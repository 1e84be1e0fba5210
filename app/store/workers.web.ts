// The browser build fetches the store's workers (the sagas with their API modules and answer
// schemas) as a chunk of their own, asked for when the store is made, beside the date library.
// The restore waits for both (`startPersistence`): the workers take its REHYDRATE, and nothing
// inside the persistence gate dispatches before that. Only this module may import
// `rootSagas`: a static import from the entry puts the chunk back into what index.html loads.
import type { Saga } from 'redux-saga';

import { captureException } from '../api/captureException';
import { namedError } from '../api/namedError';
import { loadOnce } from '../helpers/loadOnce';

const TRIES = 3;
const RETRY_MS = 1000;
// Without its workers the store never gets ready: it keeps trying, more slowly, after it has
// reported, so a connection that comes back lets the app start.
const LATER_RETRY_MS = 10000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function fetchWorkers(): Promise<readonly Saga[]> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return (await import('./rootSagas')).rootSagas;
    } catch (error) {
      if (attempt === TRIES) {
        captureException(namedError('Failed to load the store workers', String(error)));
      }
      await wait(attempt < TRIES ? RETRY_MS : LATER_RETRY_MS);
    }
  }
}

/** The workers, once their chunk has loaded (it is asked for once). */
// Expo's chunk loader is set up after the app's root module has run, where the store is made:
// the fetch waits a microtask, for the entry to finish.
export const loadWorkers = loadOnce(() => Promise.resolve().then(fetchWorkers));
