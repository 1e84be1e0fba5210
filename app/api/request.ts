import { captureException } from './captureException';
import { replaceNullsWithEmptyString } from './replaceNullsWithEmptyString';
import type { ReportedError } from './reportError';

/** Passed to the platform `fetch` as they are (GET when there is no method). */
export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  /** JSON text, made by the caller. */
  body?: string;
};

export type FetchError = ReportedError;

/** Exactly one of `response` and `error`. */
export type FetchOutcome<T> =
  { response: T; error?: undefined } | { response?: undefined; error: FetchError };

export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

// Session tokens and cookies an answer carries stay out of error messages (they are reported).
const HIDDEN_HEADERS = new Set(['x-bren-vol-jwt', 'set-cookie', 'authorization']);

function describeResponse(response: Response, url: string): string {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    if (!HIDDEN_HEADERS.has(name.toLowerCase())) headers[name] = value;
  });
  return JSON.stringify({ status: response.status, statusText: response.statusText, url, headers });
}

/**
 * Passes a 2xx answer, and a 404 from under "/clubs/" (its error body tells the caller that the
 * club is gone); any other status throws an error named by the status and `label`.
 */
export function checkStatus(response: Response, label: string, requestUrl?: string): Response {
  const url = response.url || requestUrl || '';
  if (response.status >= 200 && response.status <= 299) return response;
  if (response.status === 404 && url.includes('/clubs/')) return response;
  const error: FetchError = new Error(`Response: ${describeResponse(response, url)}`);
  error.name = `${response.status} from ${label}`;
  error.statusCode = response.status;
  throw error;
}

// Errors may come from another realm (the platform's HTTP stack): judged by their shape.
const asError = (value: unknown): FetchError =>
  value !== null && typeof value === 'object' && 'name' in value && 'message' in value
    ? (value as FetchError)
    : new Error(String(value));

/** The body as JSON: {} for 204/205 (unread), {items, total} when a "total" header came. */
export async function parseJSON(response: Response, label: string): Promise<unknown> {
  if (response.status === 204 || response.status === 205) return {};
  const total = response.headers.get('total');
  let body: unknown;
  try {
    body = await response.json();
  } catch (parseError) {
    const failure = new Error(asError(parseError).message);
    failure.name = `Failed to parse json from ${label}`;
    captureException(failure);
    throw parseError;
  }
  return total !== null && total !== '' ? { items: body, total: parseInt(total, 10) } : body;
}

async function send(url: string, options: RequestOptions): Promise<Response> {
  try {
    return await fetch(url, options);
  } catch (thrown) {
    const error = asError(thrown);
    // Each platform words a lost network its own way ("Failed to fetch", "fetch failed", …).
    if (error.name !== 'TypeError') throw error;
    const failure = new TypeError(NETWORK_FAILURE_MESSAGE, { cause: error });
    throw failure;
  }
}

/** One call with its body parsed and nulls replaced; never throws. */
export async function request<T = any>(
  url: string,
  label: string,
  options: RequestOptions = {},
): Promise<FetchOutcome<T>> {
  return parsedCall(url, label, options, false);
}

/** An error of `requestKeepingErrorAnswer`: a refusal also holds what the service answered. */
export type AnsweredFetchError = FetchError & {
  /** The refusal's body as JSON (nulls replaced); `undefined` when it was not JSON. */
  answer?: unknown;
};

/**
 * `request`, except that the error of a refused call carries the service's answer, for a
 * caller that tells the user what the service said. The answer is kept apart from the error's
 * reported members.
 */
export async function requestKeepingErrorAnswer<T = any>(
  url: string,
  label: string,
  options: RequestOptions = {},
): Promise<FetchOutcome<T>> {
  return parsedCall(url, label, options, true);
}

async function readErrorAnswer(response: Response): Promise<unknown> {
  try {
    return replaceNullsWithEmptyString(await response.json());
  } catch {
    return undefined;
  }
}

async function parsedCall<T>(
  url: string,
  label: string,
  options: RequestOptions,
  keepErrorAnswer: boolean,
): Promise<FetchOutcome<T>> {
  try {
    const sent = await send(url, options);
    let response: Response;
    try {
      response = checkStatus(sent, label, url);
    } catch (refusal) {
      if (keepErrorAnswer) (refusal as AnsweredFetchError).answer = await readErrorAnswer(sent);
      throw refusal;
    }
    const value = await parseJSON(response, label);
    return { response: replaceNullsWithEmptyString(value) as T };
  } catch (error) {
    return { error: asError(error) };
  }
}

/** One call whose answer (status checked, body unread) goes to the caller; never throws. */
export async function requestWithoutParsing(
  url: string,
  label: string,
  options: RequestOptions = {},
): Promise<FetchOutcome<Response>> {
  try {
    return { response: checkStatus(await send(url, options), label, url) };
  } catch (error) {
    return { error: asError(error) };
  }
}
