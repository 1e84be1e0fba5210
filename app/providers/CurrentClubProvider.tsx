import isEqual from 'lodash/isEqual';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { getFixtureNamingConvention, isClubAnOrganisation } from '../helpers/clubNaming';
import { useAppSelector } from '../store/hooks';

type ClubRecord = NonNullable<ReturnType<typeof useSelectedClub>>;

// A new record with the same content keeps the previous one, so nothing below draws again.
const useSelectedClub = () => useAppSelector((state) => state.app.selectedClub, isEqual);

export type CurrentClubValue = {
  currentClub: ClubRecord | undefined;
  fixtureNamingConvention: string;
  temporaryClub: ClubRecord | undefined;
  setTemporaryClub: (club: ClubRecord | null | undefined) => void;
  isOrganisation: boolean;
  isIndividualSport: boolean;
};

export const CurrentClubContext = createContext<CurrentClubValue>({
  currentClub: undefined,
  fixtureNamingConvention: 'Fixture',
  temporaryClub: undefined,
  setTemporaryClub: () => {},
  isOrganisation: false,
  isIndividualSport: false,
});

/** The store's selected club, or the temporary club a screen shows meanwhile. */
export function CurrentClubProvider({ children }: { children: ReactNode }) {
  const storeClub = useSelectedClub() ?? undefined;
  const [temporaryClub, setTemporaryClubState] = useState<ClubRecord | undefined>(undefined);
  const currentClub = temporaryClub ?? storeClub;
  // Stays the same function, so a screen's effect that sets and clears it runs once.
  const setTemporaryClub = useCallback(
    (club: ClubRecord | null | undefined) => setTemporaryClubState(club ?? undefined),
    [],
  );

  // The word keeps its last value while there is no club.
  const [fixtureNamingConvention, setFixtureNamingConvention] = useState('Fixture');
  const naming = currentClub ? getFixtureNamingConvention(currentClub) : fixtureNamingConvention;
  if (naming !== fixtureNamingConvention) setFixtureNamingConvention(naming);

  const value = useMemo<CurrentClubValue>(
    () => ({
      currentClub,
      fixtureNamingConvention,
      temporaryClub,
      setTemporaryClub,
      isOrganisation: currentClub ? isClubAnOrganisation(currentClub) : false,
      isIndividualSport: currentClub ? currentClub.is_team_sport === false : false,
    }),
    [currentClub, fixtureNamingConvention, temporaryClub, setTemporaryClub],
  );

  return <CurrentClubContext.Provider value={value}>{children}</CurrentClubContext.Provider>;
}

export const useCurrentClubContext = () => useContext(CurrentClubContext);

/** The current club, for screens that only show with one; throws when there is none. */
export function useCurrentClub(): ClubRecord {
  const { currentClub } = useContext(CurrentClubContext);
  if (!currentClub) {
    const error = new Error('useCurrentClub');
    error.name = 'useCurrentClub: Club not found';
    throw error;
  }
  return currentClub;
}
