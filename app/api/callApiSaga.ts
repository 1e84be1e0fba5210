import { call, put, select } from 'redux-saga/effects';

import { fetchConnectionType } from '../platform/reachability';
import { logOutUser } from '../screens/Auth/authSlice';
import { changeConnectionStatus, isConnectionType, selectIsConnected } from '../store/networkSlice';
import { reportError } from './reportError';
import { NETWORK_FAILURE_MESSAGE, type FetchError, type FetchOutcome } from './request';

/** A worker step or a plain function; the runner gives back what it gives. */
type Handler<A> = (arg: A) => unknown;

export type CallApiOptions<T> = {
  /** Runs one fetch-helper call. */
  apiMethod: () => Promise<FetchOutcome<T>> | FetchOutcome<T>;
  onSuccess?: Handler<T>;
  onError?: Handler<FetchError>;
  /** Runs instead of the call when the device has no connection. */
  onConnectionDropped?: () => unknown;
  /** Whether a failure is reported without an alert. */
  failSilently?: boolean;
  logOutOn401?: boolean;
};

const isConnected = selectIsConnected();

function* connectionType() {
  try {
    const type: string = yield call(fetchConnectionType);
    return type;
  } catch {
    return 'unknown';
  }
}

// A handler that throws must not take its worker down: its failure is reported instead.
function* runHandler<A>(handler: Handler<A> | undefined, arg: A): Generator<any, unknown, any> {
  if (!handler) return undefined;
  try {
    const value: unknown = yield call(handler, arg);
    return value;
  } catch (error) {
    yield put(reportError({ error: error instanceof Error ? error : undefined, silent: true }));
    return undefined;
  }
}

function* runApiMethod<T>(apiMethod: CallApiOptions<T>['apiMethod']) {
  try {
    const outcome: FetchOutcome<T> | undefined = yield call(apiMethod);
    if (outcome && (outcome.error !== undefined || 'response' in outcome)) return outcome;
    return { error: new Error('The call gave no outcome') } as FetchOutcome<T>;
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) } as FetchOutcome<T>;
  }
}

/**
 * Runs one API call for a worker: checks connectivity first, and turns a failure into an
 * offline mark, a report or a sign-out before handing the outcome to the handlers. Never throws.
 */
function* runApiCall<T>({
  apiMethod,
  onSuccess,
  onError,
  onConnectionDropped,
  failSilently = true,
  logOutOn401 = false,
}: CallApiOptions<T>): Generator<any, any, any> {
  const connected: boolean = yield select(isConnected);

  if (!connected) {
    const type: string = yield* connectionType();
    if (!isConnectionType(type)) {
      if (!onConnectionDropped) return false;
      return yield* runHandler(onConnectionDropped, undefined);
    }
    yield put(changeConnectionStatus({ status: true }));
  }

  const outcome: FetchOutcome<T> = yield* runApiMethod(apiMethod);
  if (outcome.error === undefined) return yield* runHandler(onSuccess, outcome.response as T);

  const { error } = outcome;
  if (connected) {
    if (error.message === NETWORK_FAILURE_MESSAGE) {
      yield put(changeConnectionStatus({ status: false }));
    } else {
      yield put(reportError({ error, silent: failSilently, message: error.name }));
    }
    if (error.statusCode === 401 && logOutOn401) yield put(logOutUser());
  }
  return yield* runHandler(onError, error);
}

/**
 * Runs one API call for a worker: checks connectivity first, and turns a failure into an
 * offline mark, a report or a sign-out before handing the outcome to the handlers. Never throws.
 * (Typed loosely for the workers' `call`: each handler declares what it reads.)
 */
export const callApiSaga = runApiCall as (options: CallApiOptions<any>) => Generator<any, any, any>;

/**
 * Whether the device has a connection: the store counts it online, or the platform's check
 * finds one (the store is then marked online, as the request runner does). Never throws.
 */
export function* confirmOnline(): Generator<any, boolean, any> {
  const connected: boolean = yield select(isConnected);
  if (connected) return true;
  const type: string = yield* connectionType();
  if (!isConnectionType(type)) return false;
  yield put(changeConnectionStatus({ status: true }));
  return true;
}
