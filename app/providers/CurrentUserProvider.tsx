/*
 * Keeps a local copy of the store's user and shares it, with its setter and a chat flag, through
 * context. Setting the copy changes nothing in the store, and the copy is overwritten once the
 * store holds a different user object.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { useAppSelector } from '../store/hooks';

type UserRecord = NonNullable<ReturnType<typeof useStoreUser>>;

const useStoreUser = () => useAppSelector((state) => state.auth.user);

export type CurrentUserValue = {
  currentUser: UserRecord | undefined;
  setCurrentUser: (user: UserRecord | undefined) => void;
  isSafeForChat: boolean;
};

export const CurrentUserContext = createContext<CurrentUserValue>({
  currentUser: undefined,
  setCurrentUser: () => {},
  isSafeForChat: false,
});

/** Mirrors the signed-in user; a screen may update its copy until the store's user changes. */
export function CurrentUserProvider({ children }: { children: ReactNode }) {
  const storeUser = useStoreUser();
  const [currentUser, setCurrentUser] = useState<UserRecord | undefined>(storeUser ?? undefined);
  // A local update lasts until the store's user changes.
  const [mirrored, setMirrored] = useState(storeUser);
  // Compared by reference while drawing, so React draws again before the children can show the old
  // user. Recording the new user in `mirrored` makes the condition false on that second pass;
  // without it the component would loop.
  if (storeUser !== mirrored) {
    setMirrored(storeUser);
    setCurrentUser(storeUser ?? undefined);
  }

  const value = useMemo(
    () => ({
      currentUser,
      setCurrentUser,
      isSafeForChat: Boolean(currentUser && currentUser.safe_for_chat === true),
    }),
    [currentUser],
  );

  return <CurrentUserContext.Provider value={value}>{children}</CurrentUserContext.Provider>;
}

export const useCurrentUser = () => useContext(CurrentUserContext);
