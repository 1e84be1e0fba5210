/*
 * Holds the signed-in user, the progress flags of a log-in or sign-up, and the keys for outside
 * services. An attempt raises `sending` and clears the last outcome; its success action then
 * stores the user, its failure action raises `error`, and both lower `sending`. The two flows
 * share one set of flags, so the state alone does not tell which of them set a flag. A stored user
 * can be replaced, merged into or marked as onboarded, until log-out or a flushing reset removes
 * it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import merge from 'lodash/merge';
import type * as v from 'valibot';

import type { ApiCredentialsRecord, UserRecord } from './authRecords';

export type AppDataFlags = {
  feature_promotions_dismissed?: boolean;
  feature_badges_dismissed?: boolean;
  feature_feedback_dismissed?: boolean;
};

/** The signed-in user: the service's record plus the session token and the onboarding flag. */
export type User = v.InferOutput<typeof UserRecord> & {
  token?: string | null;
  isOnboardingComplete?: boolean;
};

/** A key for an outside service, handed out by the club service. */
export type ApiCredentials = v.InferOutput<typeof ApiCredentialsRecord>;

export type AuthState = {
  user: User | null;
  success: boolean;
  sending: boolean;
  error: boolean;
  credentials: ApiCredentials[];
};

/**
 * Also what a flushing `resetAuthState` returns to, so a new field given a default here is reset
 * along with the others.
 */
export const initialAuthState: AuthState = {
  user: null,
  success: false,
  sending: false,
  error: false,
  credentials: [],
};

export type AttemptLogInPayload = {
  firebaseUserIdToken?: string;
  phoneNumber: string;
  twilioToken?: string;
};

export type SignUpPayload = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  firebaseUserIdToken?: string;
  countryCode: string;
  twilioToken?: string;
};

// The REST client's session header, the analytics event and the device-authenticated flag
// follow these actions; see authEffects.ts.
export const authSlice = createSlice({
  name: 'authReducer',
  initialState: initialAuthState,
  reducers: {
    // The payload is not kept in the state: the reducer only turns the flags.
    attemptLogIn: (state, _action: PayloadAction<AttemptLogInPayload>) => {
      state.error = false;
      state.sending = true;
      state.success = false;
    },
    attemptLogInSuccess: (state, action: PayloadAction<{ user: User | null }>) => {
      state.sending = false;
      state.success = true;
      state.user = action.payload.user;
    },
    // `success` needs no change here, since `attemptLogIn` has already lowered it; the stored user
    // stays as it was.
    attemptLogInFailure: (state) => {
      state.sending = false;
      state.error = true;
    },
    signUp: (state, _action: PayloadAction<SignUpPayload>) => {
      state.error = false;
      state.sending = true;
      state.success = false;
    },
    signUpSuccess: (state, action: PayloadAction<{ user: User }>) => {
      state.sending = false;
      state.success = true;
      state.user = action.payload.user;
    },
    signUpFailure: (state) => {
      state.sending = false;
      state.error = true;
    },
    completeOnboarding: (state) => {
      // With no user signed in this changes nothing.
      if (state.user) state.user.isOnboardingComplete = true;
    },
    setUser: (
      state,
      action: PayloadAction<{ user: User; isOnboardingComplete: boolean; selectedClubId?: number }>,
    ) => {
      // Replaces the whole user, so fields of the old one do not carry over. The flag comes after
      // the spread and wins over one inside `user`; `selectedClubId` is not stored here.
      state.user = {
        ...action.payload.user,
        isOnboardingComplete: action.payload.isOnboardingComplete,
      };
    },
    // A merged list never gets shorter: a stored [1, 2, 3] merged with [9] becomes [9, 2, 3]. Use
    // `setUser` to replace a user outright.
    loadUser: (state, action: PayloadAction<{ user?: Partial<User> } | undefined>) => {
      const fields = action.payload?.user;
      if (!fields || !state.user) return;
      // Lists merge element by element, objects key by key; missing fields keep their value.
      merge(state.user, fields);
    },
    logOutUser: (state) => {
      state.user = null;
      state.credentials = [];
    },
    setCredentials: (state, action: PayloadAction<{ credentials: ApiCredentials[] }>) => {
      state.credentials = action.payload.credentials;
    },
    // Returning the same state counts as no change, so `flushAuth: false` leaves everything alone,
    // while true also resets the flags, which `logOutUser` keeps.
    resetAuthState: (state, action: PayloadAction<{ flushAuth: boolean }>) =>
      action.payload.flushAuth ? initialAuthState : state,
  },
});

export const {
  attemptLogIn,
  attemptLogInSuccess,
  attemptLogInFailure,
  signUp,
  signUpSuccess,
  signUpFailure,
  completeOnboarding,
  setUser,
  loadUser,
  logOutUser,
  setCredentials,
  resetAuthState,
} = authSlice.actions;

export const authReducer = authSlice.reducer;
