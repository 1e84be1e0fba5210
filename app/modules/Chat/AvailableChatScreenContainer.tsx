import { useRoute } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import type { Club } from '../../store/appSlice';
import { AvailableChatsForClubContainer } from './AvailableChatsForClubContainer';

/** AVAILABLE_CHATS_FOR_CLUB: the route's club is the current club while the screen is up. */
export function AvailableChatScreenContainer() {
  const club = (useRoute().params as { club?: Club } | undefined)?.club;
  const { setTemporaryClub } = useContext(CurrentClubContext);

  useEffect(() => {
    if (club) setTemporaryClub(club);
    return () => setTemporaryClub(null);
  }, [club, setTemporaryClub]);

  return <AvailableChatsForClubContainer />;
}
