import { api } from './restClientApi';

export { api, prepareRestClient } from './restClientApi';
export { callRestClient, onRestClientProblem, type ApiResponse, type Paged } from './restCalls';

/** Removes one default header from every later request. */
export const removeHeader = (name: string) => {
  api.deleteHeader(name);
};

/** Whether every later request carries this default header (as the session header once set). */
export const hasHeader = (name: string): boolean => Boolean(api.headers[name]);
