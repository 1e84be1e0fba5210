import { createAction } from '@reduxjs/toolkit';

import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const myClubSlice = createPlaceholderSlice('myClub', {} as Record<string, unknown>);

export const myClubReducer = myClubSlice.reducer;

export const nonBlockingMyClubSaga = createResetOnFlushSaga(myClubSlice.actions.reset);

/** Extension types the Clubhouse opens a screen for. */
export type MyClubComponent =
  'MEMBERSHIP' | 'FUNDRAISING' | 'SUPPORTERS' | 'EMERGENCY_CONTACTS' | 'CLUB_SHOP' | (string & {});
export const switchActiveComponent = createAction<{ component: MyClubComponent }>(
  'myClub/switchActiveComponent',
);

export const loadMyClubConfig = createAction('myClub/loadMyClubConfig');
