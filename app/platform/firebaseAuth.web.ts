// The browser build's stand-in for Firebase Authentication: the user who confirmed a phone
// number, held in memory for this page.
let currentUser: { uid: string; phoneNumber: string } | null = null;

export const hasFirebaseUser = (): boolean => currentUser !== null;

export async function signOutFirebaseUser(): Promise<void> {
  currentUser = null;
}

/** Used by the stand-in phone sign-in. */
export function setFirebaseUser(user: { uid: string; phoneNumber: string } | null): void {
  currentUser = user;
}
