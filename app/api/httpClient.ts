// The REST client's HTTP layer on the platform's `fetch`: the answers keep the form the app
// reads (`ok`, `status`, `problem`, `data`, lower-case `headers`), and a call never throws.
// A general HTTP library would cost every start its code and set-up, for the few verbs the app
// uses.

export type Problem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR';

export type RequestConfig = {
  method: string;
  /** As the caller gave it, before the base URL is joined. */
  url: string;
  headers: Record<string, string>;
  params?: Record<string, unknown>;
  data?: unknown;
};

type Common<T> = {
  data?: T;
  /** Null when no answer came. */
  status?: number | null;
  headers?: Record<string, string> | null;
  config?: RequestConfig;
  duration?: number;
};

export type ApiOkResponse<T> = Common<T> & { ok: true; problem: null; originalError: null };
export type ApiErrorResponse<T> = Common<T> & {
  ok: false;
  problem: Problem;
  originalError: Error & { status?: number };
};
export type ApiResponse<T, U = T> = ApiOkResponse<T> | ApiErrorResponse<U>;

type Options = { baseURL: string; headers: Record<string, string> };

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** One slash between the base and the path, whichever side has it; absolute URLs as they are. */
export function joinUrl(baseURL: string, url: string): string {
  if (ABSOLUTE_URL.test(url)) return url;
  return url ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}

function withParams(url: string, params?: Record<string, unknown>): string {
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

const problemFromStatus = (status: number): Problem | null => {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
};

/** A JSON body as its value; any other text as it is ('' for an empty body). */
function readBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

export function createHttpClient({ baseURL, headers: defaults }: Options) {
  const headers: Record<string, string> = { ...defaults };
  const requestTransforms: ((request: RequestConfig) => void)[] = [];
  const responseTransforms: ((response: ApiResponse<any>) => void)[] = [];
  const monitors: ((response: ApiResponse<any>) => void)[] = [];

  async function send(config: RequestConfig): Promise<ApiResponse<any>> {
    const started = Date.now();
    let response: ApiResponse<any>;
    try {
      requestTransforms.forEach((transform) => transform(config));
      const answer = await fetch(withParams(joinUrl(baseURL, config.url), config.params), {
        method: config.method,
        headers: config.headers,
        body: config.data === undefined ? undefined : JSON.stringify(config.data),
      });
      const data = readBody(await answer.text());
      const problem = problemFromStatus(answer.status);
      const common = {
        data,
        status: answer.status,
        headers: headerRecord(answer.headers),
        config,
        duration: Date.now() - started,
      };
      response = problem
        ? {
            ...common,
            ok: false,
            problem,
            originalError: Object.assign(
              new Error(`Request failed with status code ${answer.status}`),
              { status: answer.status },
            ),
          }
        : { ...common, ok: true, problem: null, originalError: null };
    } catch (error) {
      // No answer (refused, dropped, offline): the platform's fetch only says it failed.
      response = {
        ok: false,
        problem: 'NETWORK_ERROR',
        originalError: error instanceof Error ? error : new Error(String(error)),
        data: null,
        status: null,
        headers: null,
        config,
        duration: Date.now() - started,
      };
    }
    responseTransforms.forEach((transform) => transform(response));
    monitors.forEach((monitor) => {
      try {
        monitor(response);
      } catch {
        // A monitor never changes the answer.
      }
    });
    return response;
  }

  const withQuery =
    (method: string) =>
    <T>(url: string, params?: Record<string, unknown>): Promise<ApiResponse<T>> =>
      send({ method, url, params, headers: { ...headers } });
  const withBody =
    (method: string) =>
    <T>(url: string, data?: unknown): Promise<ApiResponse<T>> =>
      send({ method, url, data, headers: { ...headers } });

  return {
    headers,
    setHeader: (name: string, value: string) => {
      headers[name] = value;
    },
    deleteHeader: (name: string) => {
      delete headers[name];
    },
    addRequestTransform: (transform: (request: RequestConfig) => void) => {
      requestTransforms.push(transform);
    },
    addResponseTransform: (transform: (response: ApiResponse<any>) => void) => {
      responseTransforms.push(transform);
    },
    addMonitor: (monitor: (response: ApiResponse<any>) => void) => {
      monitors.push(monitor);
    },
    get: withQuery('GET'),
    delete: withQuery('DELETE'),
    post: withBody('POST'),
    put: withBody('PUT'),
    patch: withBody('PATCH'),
  };
}
