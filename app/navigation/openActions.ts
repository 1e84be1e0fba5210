import { createAction } from '@reduxjs/toolkit';

import { OPEN_AUTH_SCREEN, OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN, OPEN_NEWS } from '../constants';

// Screens ask for these instead of navigating; the navigation middleware does the rest.

/** Brings the home tabs to the front, on whichever tab was focused. */
export const openNews = createAction(OPEN_NEWS);
/** Opens the phone sign-in step. */
export const openAuthScreen = createAction(OPEN_AUTH_SCREEN);
/** Opens Add Club inside the account stack. */
export const openNewClubSubscriptionScreen = createAction(OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN);
