import { useEffect, useRef } from 'react';

import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { makeSelectUserClubs } from '../../screens/ClubSubscriptions/clubSubscriptionsSelectors';
import { reloadClubSubscriptions } from '../../screens/ClubSubscriptions/clubSubscriptionsSlice';
import type { Club } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NewChatFAB } from './Components/Join/NewChatFAB';

const selectUserClubs = makeSelectUserClubs();

/**
 * The Chat tab's new-chat button: the only club's available chats, or a choice of club. A
 * press while the user follows no club reloads their clubs and goes on once one arrives.
 */
export function NewChatFABContainer() {
  const dispatch = useAppDispatch();
  const clubs = useAppSelector(selectUserClubs);
  // Set by a press while the user had no club; the press goes on once a club arrives.
  const pending = useRef(false);

  const open = (userClubs: Club[]) => {
    const [first] = userClubs;
    if (!first) {
      pending.current = true;
      dispatch(reloadClubSubscriptions());
      return;
    }
    navigationService.navigateTo(
      userClubs.length === 1 ? ROUTES.AVAILABLE_CHATS_FOR_CLUB : ROUTES.SELECT_CLUB_FOR_NEW_CHAT,
      { club: first },
    );
  };

  useEffect(() => {
    if (!pending.current || clubs.length === 0) return;
    pending.current = false;
    open(clubs);
    // `open` is made afresh each render; the press is carried out only when the clubs change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clubs]);

  return <NewChatFAB onPress={() => open(clubs)} />;
}
