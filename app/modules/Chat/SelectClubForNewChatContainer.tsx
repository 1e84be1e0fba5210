/*
 * Reads the user's clubs from the store and passes them to the chooser; the club picked becomes
 * the param of the available chats route.
 */
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { makeSelectUserClubs } from '../../screens/ClubSubscriptions/clubSubscriptionsSelectors';
import type { Club } from '../../store/appSlice';
import { useAppSelector } from '../../store/hooks';
import { SelectClubForNewChat } from './Components/SelectClubForNewChat';

/**
 * Made once for the module, so each render hands the store hook the same function.
 */
const selectUserClubs = makeSelectUserClubs();

/**
 * Needs nothing from a render, so it stays outside the component and keeps one identity.
 */
const openAvailableChats = (club: Club) =>
  navigationService.navigateTo(ROUTES.AVAILABLE_CHATS_FOR_CLUB, { club });

/** The SELECT_CLUB_FOR_NEW_CHAT screen: which followed club to find chat groups in. */
export function SelectClubForNewChatContainer() {
  const clubs = useAppSelector(selectUserClubs);
  return <SelectClubForNewChat clubs={clubs} onClubSelected={openAvailableChats} />;
}
