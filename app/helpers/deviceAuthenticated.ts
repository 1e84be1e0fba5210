// Whether this run of the app has an authenticated user: in memory only, false at every start.
let deviceAuthenticated = false;

export const isDeviceAuthenticated = (): boolean => deviceAuthenticated;

/** Sets the flag and gives back the value set. */
export const setAuthenticatedStatus = (value: boolean): boolean => {
  deviceAuthenticated = value;
  return deviceAuthenticated;
};

export const setDeviceAuthenticated = setAuthenticatedStatus;
