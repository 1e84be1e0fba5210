import { useContext } from 'react';

import { CurrentClubContext } from '../../providers/CurrentClubProvider';

/** Whether the current club's sport is not a team sport (its games are "events"). */
export function useIsIndividualSport() {
  const { isIndividualSport } = useContext(CurrentClubContext);
  return { isIndividualSport };
}
