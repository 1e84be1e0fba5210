import omit from 'lodash/omit';
import {
  createTransform,
  getStoredState,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import * as v from 'valibot';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../../platform/secureStorage';
import { ApiCredentialsRecord, UserRecord } from './authApi';
import type { ApiCredentials, AuthState, User } from './authSlice';

const TOKEN_KEY = 'vesmora.sessionToken';
const CREDENTIALS_KEY = 'vesmora.apiCredentials';

/** Writes the session token and the service keys to secure storage (or removes them). */
export async function storeAuthSecrets(auth: AuthState): Promise<void> {
  const token = auth.user?.token;
  await (token ? setSecureItem(TOKEN_KEY, token) : deleteSecureItem(TOKEN_KEY));
  await (Array.isArray(auth.credentials) && auth.credentials.length
    ? setSecureItem(CREDENTIALS_KEY, JSON.stringify(auth.credentials))
    : deleteSecureItem(CREDENTIALS_KEY));
}

/** A user as stored by this app or an earlier version (which kept the token in it). */
export const StoredUser = v.looseObject({
  ...UserRecord.entries,
  token: v.optional(v.nullable(v.string())),
  isOnboardingComplete: v.optional(v.boolean()),
});

/** The "auth" entry as it is restored. */
export const RestoredAuthState = v.object({
  user: v.optional(v.nullable(StoredUser), null),
  success: v.optional(v.boolean(), false),
  sending: v.optional(v.boolean(), false),
  error: v.optional(v.boolean(), false),
  credentials: v.optional(v.array(ApiCredentialsRecord), () => []),
}) satisfies v.GenericSchema<unknown, AuthState>;

/**
 * The persisted "auth" entry holds the user without its token and no service keys. The
 * request flags are not restored either: a request cut off by a restart is not in flight.
 */
export const authTransform = createTransform<AuthState, AuthState>(
  (auth) => ({
    ...auth,
    user: auth.user ? (omit(auth.user, 'token') as User) : null,
    credentials: [],
  }),
  (auth) => ({ ...auth, sending: false, success: false, error: false }),
  { whitelist: ['auth'] },
);

const readCredentials = (text: string | null): ApiCredentials[] | undefined => {
  if (!text) return undefined;
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
};

/** Whether the device keeps a session token: the start is most likely a signed-in one. */
export async function hasStoredSession(): Promise<boolean> {
  try {
    return Boolean(await getSecureItem(TOKEN_KEY));
  } catch {
    return false;
  }
}

/** Reads the persisted tree and joins the secrets back into its "auth" entry. */
export async function getStoredStateWithSecrets(
  config: PersistConfig<any>,
): Promise<PersistedState> {
  const state = (await getStoredState(config)) as { auth?: AuthState } | undefined;
  const auth = state?.auth;
  if (!state || !auth) return state as PersistedState;
  const [token, credentials] = await Promise.all([
    getSecureItem(TOKEN_KEY),
    getSecureItem(CREDENTIALS_KEY),
  ]);
  return {
    ...state,
    auth: {
      ...auth,
      // A state written by an older version still carries the token inside the user.
      user: auth.user && token ? { ...auth.user, token } : auth.user,
      credentials: readCredentials(credentials) ?? auth.credentials ?? [],
    },
  } as unknown as PersistedState;
}
