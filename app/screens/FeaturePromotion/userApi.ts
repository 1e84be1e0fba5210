import pick from 'lodash/pick';

import { readAnswer, sameId } from '../../api/answers';
import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import { UserRecord } from '../Auth/authApi';
import type { AppDataFlags, User } from '../Auth/authSlice';

// The two calls that change the signed-in user's record on the service. Both answer as the
// REST client does ({ok, status, data, …}) and never throw: a failure is an answer that is not
// ok, and the caller decides what to show.

export type AppData = Record<string, AppDataFlags>;

type UserAnswer = { user?: unknown };

/** The members the app may write; the token and the service's own members never go out. */
export const WRITABLE_USER_MEMBERS = ['first_name', 'last_name', 'email', 'dob'] as const;

type Id = number | string;

/**
 * The user record of a PATCH answer, checked, to merge into the signed-in user; undefined when
 * the answer has none or it is another user's. A wrong shape is reported and dropped.
 */
export function readReturnedUser(
  data: unknown,
  userId: Id,
  label: string,
): Partial<User> | undefined {
  const user = data && typeof data === 'object' ? (data as UserAnswer).user : undefined;
  if (user === undefined || user === null || user === '') return undefined;
  const checked = readAnswer(UserRecord, user, label);
  if (!checked || !sameId(checked.id, userId)) return undefined;
  // The session token is the app's own: an answer never replaces it.
  const { token: _token, ...fields } = checked as Record<string, unknown>;
  return fields as Partial<User>;
}

const patchUserRecord = (userId: Id, user: Record<string, unknown>) =>
  callRestClient(() => api.patch<UserAnswer>(`/users/${pathSegment(userId)}`, { user }));

/** Stores the user's whole feature-promotion map; an ok answer's `data.user` is the stored record. */
export const patchUserAppData = ({ userId, app_data }: { userId: Id; app_data: AppData }) =>
  patchUserRecord(userId, { app_data });

/**
 * Saves the user's own details. The caller passes the user record with its changes; only the
 * writable members it holds are sent.
 */
export const patchUser = ({ user }: { user: Pick<User, 'id'> & Partial<User> }) =>
  patchUserRecord(
    user.id,
    pick(
      user,
      WRITABLE_USER_MEMBERS.filter((member) => user[member] !== undefined),
    ),
  );
