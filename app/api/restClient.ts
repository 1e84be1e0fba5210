import { create, type ApiResponse } from 'apisauce';

import { apiRoot } from '../config';
import { apiHeaders, appVersion, versionHeader } from './headers';
import { replaceNullsWithEmptyString } from './replaceNullsWithEmptyString';

export type { ApiResponse };

/** A list answer whose "total" header told the whole count. */
export type Paged<T> = { items: T; total: number };

/** The one REST client of the app; its calls never throw. */
export const api = create({
  baseURL: apiRoot(),
  // A copy: setting the session header here must never touch `apiHeaders`.
  headers: { ...apiHeaders },
});

// (The HTTP layer joins base URL and path with exactly one slash, "/chats/" and "chats/" alike.)
api.addRequestTransform((request) => {
  if (appVersion) request.headers = { ...request.headers, [versionHeader]: appVersion };
});

api.addResponseTransform((response) => {
  if (!response.ok) return;
  const totalHeader = response.headers?.total;
  const body = replaceNullsWithEmptyString(response.data);
  response.data =
    totalHeader !== undefined && totalHeader !== ''
      ? { items: body, total: Number(totalHeader) }
      : body;
});

type Listener = (error: Error) => void;
let problemListener: Listener | undefined;

/** Failures the client sees, for whoever wants to record them; callers handle their own. */
export const onRestClientProblem = (listener: Listener | undefined) => {
  problemListener = listener;
};

api.addMonitor((response) => {
  if (!response.problem || !problemListener) return;
  problemListener(new Error(`${response.problem} at ${response.config?.url ?? ''}`));
});

/** Removes one default header from every later request. */
export const removeHeader = (name: string) => {
  api.deleteHeader(name);
};

/** Whether every later request carries this default header (as the session header once set). */
export const hasHeader = (name: string): boolean => Boolean(api.headers[name]);

/**
 * Runs one call of the client. The client itself never throws; building the call can (a path
 * id refused), and that comes back as an answer that is not ok, like any other failure.
 */
export async function callRestClient<T>(
  call: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T>> {
  try {
    return await call();
  } catch (error) {
    return {
      ok: false,
      problem: 'CLIENT_ERROR',
      originalError: error,
      data: undefined,
    } as unknown as ApiResponse<T>;
  }
}
