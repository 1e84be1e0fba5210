import { getAuth, signOut } from '@react-native-firebase/auth';

/** Whether Firebase Authentication still holds a signed-in user on this device. */
export const hasFirebaseUser = (): boolean => Boolean(getAuth().currentUser);

export const signOutFirebaseUser = (): Promise<void> => signOut(getAuth());
