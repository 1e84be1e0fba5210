import { getAppVersion } from '../platform/deviceInfo';

export type HeaderSet = Record<string, string>;

export const apiAuthHeader = 'X-Bren-Vol-JWT';
export const versionHeader = 'X-Bren-Vol-VERSION';

export const apiHeaders: Readonly<HeaderSet> = Object.freeze({
  Accept: 'application/json;version=3@2023-11-30',
  'Content-Type': 'application/json',
  'x-bren-vol-application-id': 'VesmoraMobile',
});

/** The app's version name, read once. */
export const appVersion: string = getAppVersion();

type MaybeUser = { token?: string | null } | null | undefined;

/** A fresh header set for a request on behalf of `user` (when it has a token). */
export function apiHeadersWithAuth(user?: MaybeUser, version?: string | number): HeaderSet {
  const headers: HeaderSet = { ...apiHeaders };
  if (user?.token) headers[apiAuthHeader] = user.token;
  if (appVersion) headers[versionHeader] = appVersion;
  if (version !== undefined && version !== null) {
    headers.Accept = `application/json;version=${version}`;
  }
  return headers;
}
