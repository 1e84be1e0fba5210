/*
 * Lists the user's clubs from the store in the club picker borrowed from chat, and turns the
 * chosen club into the parameters of the INVITE_OTHERS screen.
 */
import { useCallback } from 'react';

import { SelectClubForNewChat } from '../../modules/Chat/Components/SelectClubForNewChat';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import type { Club } from '../../store/appSlice';
import { useAppSelector } from '../../store/hooks';
import { makeSelectUserClubs } from '../ClubSubscriptions/clubSubscriptionsSelectors';
import { clubInvitationParams } from './invitationParams';

/**
 * Made once for the module, so renders share one selector instance.
 */
const selectUserClubs = makeSelectUserClubs();

/** The SELECT_CLUB_FOR_NEW_INVITE screen: pick which followed club to invite people to. */
export function SelectClubForNewInviteContainer() {
  const clubs = useAppSelector(selectUserClubs);
  // The dependency list can be empty because the callback uses imports and its own argument,
  // nothing from a render.
  const onClubSelected = useCallback(
    (club: Club) => navigationService.navigateTo(ROUTES.INVITE_OTHERS, clubInvitationParams(club)),
    [],
  );
  return <SelectClubForNewChat clubs={clubs} onClubSelected={onClubSelected} />;
}
