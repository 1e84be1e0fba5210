// The browser build's stand-in for Firebase phone authentication. The fake club service plays
// the provider: it "sends" the code (fixed by its own setting) and hands out an ID token that
// it then accepts on sign-in and sign-up. The confirmed user is held in memory for this page.
import { serviceRoot } from '../config';
import type { AuthStateListener, PhoneAuthUser, PhoneConfirmation } from './firebaseAuthTypes';

export type { AuthStateListener, PhoneAuthUser, PhoneConfirmation };

type StandInUser = PhoneAuthUser & { idToken?: string };

let currentUser: StandInUser | null = null;
const listeners = new Set<AuthStateListener>();

function notify() {
  for (const listener of [...listeners]) listener(currentUser);
}

export const hasFirebaseUser = (): boolean => currentUser !== null;

export async function signOutFirebaseUser(): Promise<void> {
  currentUser = null;
  notify();
}

/** Puts a user in place as if it had confirmed its number (tests, and the stand-in itself). */
export function setFirebaseUser(user: StandInUser | null): void {
  currentUser = user;
  notify();
}

export const getCurrentFirebaseUser = (): PhoneAuthUser | null => currentUser;

async function post(path: string, body: unknown): Promise<any> {
  const response = await fetch(`${serviceRoot()}/fake-provider/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  let answer: any;
  try {
    answer = await response.json();
  } catch {
    answer = undefined;
  }
  if (!response.ok) {
    const message = answer?.error?.message;
    throw new Error(
      typeof message === 'string' ? message : `Phone sign-in failed (${response.status})`,
    );
  }
  return answer;
}

export async function signInWithPhone(phoneNumber: string): Promise<PhoneConfirmation> {
  const { session_info: sessionInfo } = await post('send-code', { phone_number: phoneNumber });
  return {
    async confirm(code: string) {
      const answer = await post('verify', { session_info: sessionInfo, code });
      if (typeof answer?.id_token !== 'string') throw new Error('Phone sign-in failed');
      setFirebaseUser({
        uid: answer.uid,
        phoneNumber: answer.phone_number,
        idToken: answer.id_token,
      });
      return { user: currentUser };
    },
  };
}

export function listenToAuthState(listener: AuthStateListener): () => void {
  listeners.add(listener);
  // Like Firebase, the first call comes just after registering, with the user held now.
  Promise.resolve().then(() => {
    if (listeners.has(listener)) listener(currentUser);
  });
  return () => {
    listeners.delete(listener);
  };
}

export async function getUserIdToken(user: PhoneAuthUser): Promise<string> {
  const token = (user as StandInUser).idToken;
  if (!token) throw new Error('No ID token for this user');
  return token;
}
