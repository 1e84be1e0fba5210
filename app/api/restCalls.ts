import type { ApiResponse } from 'apisauce';

export type { ApiResponse };

/** A list answer whose "total" header told the whole count. */
export type Paged<T> = { items: T; total: number };

type Listener = (error: Error) => void;
let problemListener: Listener | undefined;

/** Failures the client sees, for whoever wants to record them; callers handle their own. */
export const onRestClientProblem = (listener: Listener | undefined) => {
  problemListener = listener;
};

/** Hands a failure the client saw to whoever listens. */
export const reportRestClientProblem = (error: Error) => problemListener?.(error);

/** The answer of a call that could not be made (no request went out). */
export const unsentCall = <T>(error: unknown): ApiResponse<T> =>
  ({
    ok: false,
    problem: 'CLIENT_ERROR',
    originalError: error,
    data: undefined,
  }) as unknown as ApiResponse<T>;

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
    return unsentCall<T>(error);
  }
}
