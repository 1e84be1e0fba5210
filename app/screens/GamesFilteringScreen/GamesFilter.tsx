import { useContext } from 'react';

import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { GamesFilteringScreenContainer } from './GamesFilteringScreenContainer';

/** The GAMES_FILTER screen: the current club's filter, once the club is known. */
export function GamesFilter() {
  const { currentClub } = useContext(CurrentClubContext);
  if (!currentClub) return null;
  return <GamesFilteringScreenContainer key={String(currentClub.id)} club={currentClub} />;
}
