// The channel client as the provider takes it. The apps bundle it, so it is there at once; the
// browser build fetches it as a chunk of its own (cableClient.web.ts).
import * as client from './actionCableClient';

export type CableClient = typeof client;

/** The client, when it is there already. */
export const readyCableClient = (): CableClient | undefined => client;

/** The client, fetched first where it is a chunk of its own. */
export const loadCableClient = (): Promise<CableClient> => Promise.resolve(client);
