// The REST client itself. In the apps and under Jest it is made with the bundle; the browser
// build fetches it (apisauce over axios) as a chunk of its own (`restClientApi.web.ts`).
import { apiHeaders } from './headers';
import { createRestClient } from './restClientInstance';

/** The one REST client of the app; its calls never throw. */
export const api = createRestClient(apiHeaders);

/** Starts fetching the client where it is fetched apart; nothing to do here. */
export const prepareRestClient = () => {};
