import { createSelector } from '@reduxjs/toolkit';

import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';

const selectAuth = (state: RootState) => state.auth;

/** A fresh memoised selector of the signed-in user, for workers. */
export const selectAuthUser = () => createSelector(selectAuth, (auth) => auth.user);
export const selectUser = selectAuthUser();

export const useAuthUser = () => useAppSelector((state) => state.auth.user);
export const useAuthSending = () => useAppSelector((state) => state.auth.sending);
export const useAuthSuccess = () => useAppSelector((state) => state.auth.success);
export const useAuthError = () => useAppSelector((state) => state.auth.error);

/** The key for one outside service, or null while none is stored. */
export const useApiCredentials = ({ slug }: { slug: string }) =>
  useAppSelector(
    (state) => state.auth.credentials.find((credential) => credential.slug === slug)?.token ?? null,
  );
