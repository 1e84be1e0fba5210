import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { setSelectedClubTabRouteNames } from '../helpers/tabLabels';
import { switchSelectedClub } from './appSlice';
import type { RootState } from './rootReducer';

/** The Games tab is called "Events" for a club whose sport is not a team sport. */
export function registerAppEffects(listener: ListenerMiddlewareInstance<RootState>) {
  listener.startListening({
    actionCreator: switchSelectedClub,
    effect: (action) => {
      const club = action.payload.club;
      if (club) setSelectedClubTabRouteNames(Boolean(club.is_team_sport));
    },
  });
}
