/*
 * Keeps the session header, the device's signed-in mark, analytics and secure storage in step with
 * the auth state. Listeners react to auth actions, or to a change in the token or credentials,
 * after the reducers have run.
 */
import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { trackEvent } from '../../api/analytics';
import { apiAuthHeader } from '../../api/headers';
import { api, removeHeader } from '../../api/restClient';
import { setAuthenticatedStatus } from '../../helpers/deviceAuthenticated';
import type { RootState } from '../../store/rootReducer';
import { storeAuthSecrets } from './authPersistence';
import { attemptLogInSuccess, logOutUser, setUser, signUpSuccess, type User } from './authSlice';

const setSessionHeader = (user: User | null | undefined) => {
  // A missing token leaves the current header alone; removing it is left to the log-out listener.
  if (user?.token) api.setHeader(apiAuthHeader, user.token);
};

/** What follows the auth actions outside the state: the session header, analytics, secrets. */
export function registerAuthEffects(listener: ListenerMiddlewareInstance<RootState>) {
  for (const actionCreator of [setUser, signUpSuccess] as const) {
    listener.startListening({
      actionCreator: actionCreator as typeof setUser,
      effect: (action) => setSessionHeader(action.payload.user),
    });
  }
  listener.startListening({
    actionCreator: attemptLogInSuccess,
    // This also runs for a number without an account, where the user is null: the event is tracked
    // and the header stays unchanged.
    effect: (action) => {
      trackEvent('user_authenticated');
      setSessionHeader(action.payload.user);
    },
  });
  listener.startListening({
    actionCreator: logOutUser,
    effect: () => {
      setAuthenticatedStatus(false);
      removeHeader(apiAuthHeader);
    },
  });
  // The session token and the service keys live in secure storage, written whenever they change.
  listener.startListening({
    // Credentials are compared by reference, so a new array with equal contents also causes a
    // write.
    predicate: (_action, current, previous) =>
      current.auth.user?.token !== previous.auth.user?.token ||
      current.auth.credentials !== previous.auth.credentials,
    effect: async (_action, api) => {
      await storeAuthSecrets(api.getState().auth);
    },
  });
}
