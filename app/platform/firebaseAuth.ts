import {
  getAuth,
  getIdToken,
  onAuthStateChanged,
  signInWithPhoneNumber,
  signOut,
} from '@react-native-firebase/auth';

import type { AuthStateListener, PhoneAuthUser, PhoneConfirmation } from './firebaseAuthTypes';

export type { AuthStateListener, PhoneAuthUser, PhoneConfirmation };

type NativeUser = NonNullable<ReturnType<typeof getAuth>['currentUser']>;

/** Whether Firebase Authentication still holds a signed-in user on this device. */
export const hasFirebaseUser = (): boolean => Boolean(getAuth().currentUser);

export const signOutFirebaseUser = (): Promise<void> => signOut(getAuth());

/** The user Firebase holds on this device, if any. */
export const getCurrentFirebaseUser = (): PhoneAuthUser | null => getAuth().currentUser;

/** Sends an SMS code to `phoneNumber` (E.164); the handle confirms the code. */
export const signInWithPhone = (phoneNumber: string): Promise<PhoneConfirmation> =>
  signInWithPhoneNumber(getAuth(), phoneNumber);

/** Calls `listener` with the current user (or null) and on every change; returns the stop. */
export const listenToAuthState = (listener: AuthStateListener): (() => void) =>
  onAuthStateChanged(getAuth(), listener);

export const getUserIdToken = (user: PhoneAuthUser): Promise<string> =>
  getIdToken(user as NativeUser);
