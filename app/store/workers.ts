// The store's long-running workers. In the apps and under Jest they are part of the one bundle
// and start with the store; the browser build fetches them as a chunk of their own
// (`workers.web.ts`).
import type { Saga } from 'redux-saga';

import { rootSagas } from './rootSagas';

/** The workers, at once here, where they are in the bundle. */
export const loadWorkers = (): readonly Saga[] | Promise<readonly Saga[]> => rootSagas;
