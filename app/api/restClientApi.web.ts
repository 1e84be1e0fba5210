// The browser build fetches the REST client (apisauce over axios, 70 KB) as a chunk of its own,
// asked for when the store is made, beside the date library and the workers. Until it is there
// the stand-in below takes its place: its calls wait for it, and its default headers are kept
// here and handed to the client when it is made. It has only the members the app uses: add one
// here before using it.
import type { ApisauceInstance } from 'apisauce';

import { loadOnce } from '../helpers/loadOnce';
import { apiHeaders } from './headers';
import { unsentCall } from './restCalls';

const headers: Record<string, string> = { ...apiHeaders };
// After a failure the next call tries again.
const loadClient = loadOnce(() =>
  import('./restClientInstance').then((module) => module.createRestClient(headers)),
);

/**
 * Starts fetching the client. Expo's chunk loader is set up after the app's root module has run,
 * where the store is made: the fetch waits a microtask, for the entry to finish.
 */
export const prepareRestClient = () => {
  Promise.resolve()
    .then(loadClient)
    .catch(() => {});
};

type Method = (this: ApisauceInstance, ...args: unknown[]) => Promise<unknown>;

// A call before the client is there waits for it; one whose client cannot be fetched answers
// as a call that could not be made, and never throws. (Methods are picked by a function: a
// quoted method name would count as an icon name, scripts/iconGlyphs.js.)
const call =
  (method: (client: ApisauceInstance) => unknown) =>
  async (...args: unknown[]) => {
    let ready: ApisauceInstance;
    try {
      ready = loadClient.loaded() ?? (await loadClient());
    } catch (error) {
      return unsentCall(error);
    }
    return (method(ready) as Method).apply(ready, args);
  };

/** The one REST client of the app; its calls never throw. */
export const api = {
  get: call((ready) => ready.get),
  post: call((ready) => ready.post),
  put: call((ready) => ready.put),
  patch: call((ready) => ready.patch),
  delete: call((ready) => ready.delete),
  headers,
  setHeader(name: string, value: string) {
    headers[name] = value;
    loadClient.loaded()?.setHeader(name, value);
    return api;
  },
  deleteHeader(name: string) {
    delete headers[name];
    loadClient.loaded()?.deleteHeader(name);
    return api;
  },
} as unknown as ApisauceInstance;
