// The browser build fetches the channel client (@rails/actioncable with our set-up of it,
// 10 KB) as a chunk of its own, asked for when a signed-in user's provider first draws: the
// signed-out tour never needs it. A fetch that fails fails its call, and the next call fetches
// again. Only this module may import the client: a static import from the entry puts it back
// into what index.html loads.
import { loadOnce } from '../../helpers/loadOnce';
import type * as Client from './actionCableClient';

export type CableClient = typeof Client;

const loadClient = loadOnce(() => import('./actionCableClient'));

/** The client, when its chunk has loaded. */
export const readyCableClient = (): CableClient | undefined => loadClient.loaded();

/** The client, once its chunk has loaded. */
export const loadCableClient = (): Promise<CableClient> => loadClient();
