import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type User = {
  id: number;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone_number?: string;
  dob?: string;
  safe_for_chat?: boolean;
  calendar_url?: string;
  app_data?: Record<string, Record<string, boolean>>;
  token?: string | null;
  isOnboardingComplete?: boolean;
  [key: string]: unknown;
};

export type ApiCredentials = { slug: string; token: string };

export type AuthState = {
  user: User | null;
  success: boolean;
  sending: boolean;
  error: boolean;
  credentials: ApiCredentials[];
};

export const initialAuthState: AuthState = {
  user: null,
  success: false,
  sending: false,
  error: false,
  credentials: [],
};

export const authSlice = createSlice({
  name: 'authReducer',
  initialState: initialAuthState,
  reducers: {
    resetAuthState: (state, action: PayloadAction<{ flushAuth: boolean }>) =>
      action.payload.flushAuth ? initialAuthState : state,
  },
});

export const authReducer = authSlice.reducer;

/** Signs the user out. */
export const logOutUser = createAction('authReducer/logOutUser');
