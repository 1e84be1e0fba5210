import { useRoute } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import type { Club } from '../../store/appSlice';

/**
 * The route's `club` is the app's current club for exactly as long as the screen is mounted:
 * set when the screen opens with one, cleared however the screen is left. New params naming
 * another club (the stack reuses an open route of the same name) follow it, so the header and
 * the list name the same club.
 */
export function useTemporaryClub() {
  const club = (useRoute().params as { club?: Club | null } | undefined)?.club;
  const { setTemporaryClub } = useContext(CurrentClubContext);
  useEffect(() => {
    if (club) setTemporaryClub(club);
    return () => setTemporaryClub(null);
  }, [club, setTemporaryClub]);
}
