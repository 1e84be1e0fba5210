/*
 * Shares one boolean between screens under the same provider. Nothing here resets it: whoever
 * reloads has to set it back to false.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type EditGameValue = {
  requiresRefresh: boolean;
  setRequiresRefresh: (value: boolean) => void;
};

/**
 * Outside a provider the flag still reads as false, but setting it throws, so a lost refresh
 * request shows up at once.
 */
const missingProvider = () => {
  const error = new Error('Context not available');
  error.name = 'EditGameContext';
  throw error;
};

/** Set by the fixture and result forms after an edit, so the screen below reloads. */
export const EditGameContext = createContext<EditGameValue>({
  requiresRefresh: false,
  setRequiresRefresh: missingProvider,
});

export function EditGameProvider({ children }: { children?: ReactNode }) {
  const [requiresRefresh, setRequiresRefresh] = useState(false);
  const value = useMemo(() => ({ requiresRefresh, setRequiresRefresh }), [requiresRefresh]);
  return <EditGameContext.Provider value={value}>{children}</EditGameContext.Provider>;
}

export const useEditGame = () => useContext(EditGameContext);
