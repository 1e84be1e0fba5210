import { useContext } from 'react';

import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { CurrentUserContext } from '../../providers/CurrentUserProvider';

/** Whether the signed-in user is one of the current club's app administrators. */
export function useIsCurrentClubAdmin(): boolean {
  const { currentClub } = useContext(CurrentClubContext);
  const { currentUser } = useContext(CurrentUserContext);
  if (!currentClub || !currentUser) return false;
  const admins: unknown = currentClub.app_admins;
  return Array.isArray(admins) && admins.includes(currentUser.id);
}
