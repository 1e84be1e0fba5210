import type { PayloadAction } from '@reduxjs/toolkit';
import { call, fork, put, select } from 'redux-saga/effects';

import { trackEvent } from '../../api/analytics';
import { checkAnswer, checkedList } from '../../api/answers';
import { callApiSaga } from '../../api/callApiSaga';
import { captureException } from '../../api/captureException';
import { apiAuthHeader } from '../../api/headers';
import { namedError } from '../../api/namedError';
import { reportError } from '../../api/reportError';
import { isDeviceAuthenticated, setAuthenticatedStatus } from '../../helpers/deviceAuthenticated';
import { hasFirebaseUser, signOutFirebaseUser } from '../../platform/firebaseAuth';
import { appReady, flushCache, storeReady } from '../../store/appSlice';
import { flushAsyncStorage } from '../../store/flushAsyncStorage';
import * as authApi from './authApi';
import { selectAuthUser } from './authSelectors';
import {
  attemptLogInFailure,
  attemptLogInSuccess,
  resetAuthState,
  setCredentials,
  setUser,
  signUpFailure,
  signUpSuccess,
  type ApiCredentials,
  type AttemptLogInPayload,
  type SignUpPayload,
  type User,
} from './authSlice';
import { guarded, takeLatest } from '../../store/guardedEffects';
import { takeLatestDistinct } from '../../store/takeLatestDistinct';

/** Marks the device as holding a signed-in user and puts that user into the store. */
export function* setAuthenticatedUser(user: User, isOnboardingComplete = true) {
  setAuthenticatedStatus(true);
  yield put(setUser({ user, isOnboardingComplete }));
  // The user as stored, flag included, for the success action that follows.
  return { ...user, isOnboardingComplete };
}

/** After a restart: re-establishes the stored user once per run. */
export function* updateAuthenticatedStatus() {
  const user: User | null = yield select(selectAuthUser());
  if (user && !isDeviceAuthenticated()) {
    setAuthenticatedStatus(true);
    yield put(setUser({ user, isOnboardingComplete: true }));
  }
}

type Reply = { ok: boolean; headers: { get(name: string): string | null }; json(): Promise<any> };

/**
 * The user of a sign-in or sign-up reply, with the session token from its header; nulls are
 * kept. Undefined when the reply has no user; throws when its body is not JSON, or not a
 * session answer (a user without an id included).
 */
async function readUserReply(reply: Reply, label: string): Promise<User | undefined> {
  let body: unknown;
  try {
    body = await reply.json();
  } catch (error) {
    throw namedError(`Failed to parse json from ${label}`, String((error as Error)?.message));
  }
  const checked = checkAnswer(authApi.SessionAnswer, body, label);
  if (!checked.ok) throw checked.error;
  const { user } = checked.value;
  return user ? { ...user, token: reply.headers.get(apiAuthHeader) } : undefined;
}

type UserOutcome = { user?: User; failed?: boolean };

/** Runs a sign-in or sign-up request; a failure of any kind, offline included, is `failed`. */
function* requestUser(apiMethod: () => Promise<unknown>, label: string) {
  const outcome: (UserOutcome & { unreadable?: unknown }) | undefined = yield call(callApiSaga, {
    apiMethod: apiMethod as never,
    async onSuccess(reply: Reply) {
      try {
        return { user: await readUserReply(reply, label) };
      } catch (error) {
        return { failed: true, unreadable: error };
      }
    },
    onError: () => ({ failed: true }),
    onConnectionDropped: () => ({ failed: true }),
  });
  if (outcome?.unreadable) {
    const error = outcome.unreadable as Error;
    yield put(reportError({ error, silent: true }));
  }
  return outcome ?? { failed: true };
}

function* attemptLogIn(action: PayloadAction<AttemptLogInPayload>) {
  const outcome: UserOutcome = yield call(
    requestUser,
    authApi.attemptLogIn(action.payload),
    'attemptLogIn',
  );
  if (outcome.failed) {
    yield put(attemptLogInFailure());
    return;
  }
  if (!outcome.user) {
    yield put(attemptLogInSuccess({ user: null }));
    return;
  }
  if (!outcome.user.token) {
    // Without a session token the user could never be signed in: count it as a failure.
    yield put(
      reportError({
        error: namedError('Failed to sign in', 'The sign-in answer carried no session token'),
        silent: true,
      }),
    );
    yield put(attemptLogInFailure());
    return;
  }
  const user: User = yield call(setAuthenticatedUser, outcome.user);
  yield put(attemptLogInSuccess({ user }));
}

function* signUp(action: PayloadAction<SignUpPayload>) {
  const outcome: UserOutcome = yield call(requestUser, authApi.signUp(action.payload), 'signUp');
  if (outcome.failed || !outcome.user) {
    yield put(signUpFailure());
    return;
  }
  trackEvent('sign_up_complete', { user_id: outcome.user.id });
  const user: User = yield call(setAuthenticatedUser, outcome.user, false);
  yield put(signUpSuccess({ user }));
}

function* completeOnboarding() {
  const user: User | null = yield select(selectAuthUser());
  if (user) yield put(setUser({ user, isOnboardingComplete: true }));
}

function* loadApiCredentials() {
  const user: User | null = yield select(selectAuthUser());
  if (!user) return;
  yield call(callApiSaga, {
    apiMethod: authApi.getApiCredentials({ user }),
    *onSuccess(answer: unknown) {
      const credentials: ApiCredentials[] | undefined = yield* checkedList(
        authApi.ApiCredentialsRecord,
        answer,
        'getApiCredentials',
      );
      if (credentials) yield put(setCredentials({ credentials }));
    },
  });
}

const logOutFailure = (error: unknown) =>
  captureException(namedError('Failed to log out', String(error)));

// Whatever fails on the way, the local state is cleared: the next person on this phone must
// not inherit the previous user's proof.
function* logOut() {
  try {
    if (hasFirebaseUser()) yield call(signOutFirebaseUser);
  } catch (error) {
    logOutFailure(error);
  }
  try {
    yield call(flushAsyncStorage);
  } catch (error) {
    logOutFailure(error);
  }
  yield put(flushCache({ flushAuth: true }));
  yield put(storeReady());
  yield put(appReady());
}

function* onFlushCache(action: PayloadAction<{ flushAuth: boolean }>) {
  yield put(resetAuthState({ flushAuth: Boolean(action.payload?.flushAuth) }));
}

export function* authSaga() {
  yield takeLatest('app/flushCache', onFlushCache);
  yield takeLatest('authReducer/attemptLogIn', attemptLogIn);
  // A second identical sign-up while the first is out would fail as a repeat of an account
  // that now exists, and cancel the first's success.
  yield takeLatestDistinct('authReducer/signUp', guarded(signUp));
  yield takeLatest('authReducer/completeOnboarding', completeOnboarding);
  yield takeLatest('authReducer/logOutUser', logOut);
  yield takeLatest('authReducer/setUser', loadApiCredentials);
}

export default function* authRootSaga() {
  yield fork(authSaga);
}
