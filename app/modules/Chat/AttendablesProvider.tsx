/*
 * Reads a room's attendables in one place through useAttendables and shares the list and its
 * refresh by context, so the components below work from the same copy.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Attendable, RecordId } from './chatTypes';
import { useAttendables } from './useAttendables';

export type AttendablesContextValue = {
  attendables: Attendable[];
  refreshAttendables: () => void;
};

/**
 * Outside a provider a reader gets an empty list and a refresh that does nothing, so it needs no
 * null check.
 */
export const AttendablesContext = createContext<AttendablesContextValue>({
  attendables: [],
  refreshAttendables: () => {},
});

export const useAttendablesContext = () => useContext(AttendablesContext);

/** Hands a room's attendables to everything below it. */
export function AttendablesProvider({
  chatId,
  children,
}: {
  chatId: RecordId | null | undefined;
  children?: ReactNode;
}) {
  const { attendables, refreshAttendables } = useAttendables(chatId);
  const value = useMemo(
    () => ({ attendables, refreshAttendables }),
    [attendables, refreshAttendables],
  );
  return <AttendablesContext.Provider value={value}>{children}</AttendablesContext.Provider>;
}
