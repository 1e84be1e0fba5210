// The browser build receives no push messages: permission is off, and a fixed registration
// token stands in so the service still hears of app opens.
export async function checkPermission(): Promise<boolean> {
  return false;
}

export async function getFcmToken(): Promise<string | undefined> {
  return 'web-build-registration-token';
}
