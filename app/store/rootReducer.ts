/*
 * Builds the store's single state tree from the feature slices. `combineReducers` passes every
 * action to each reducer and keeps the result under that reducer's key, so one action can change
 * several entries. The two API slices bring their own key through `reducerPath`, where their
 * library looks for their state. Keys left out of `NOT_PERSISTED` are not blacklisted from
 * storage, so whoever adds an entry here also decides there whether it outlives a restart.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { archivedChatListReducer } from '../modules/Chat/archivedChatListSlice';
import chatReducer from '../modules/Chat/chatListSlice';
import {
  joinNewChatSlice,
  manageChatRoomParticipantsSlice,
  requestToJoinChatRoomSlice,
} from '../modules/Chat/chatSlices';
import { authReducer } from '../screens/Auth/authSlice';
import { clubSelectionReducer } from '../screens/ClubSelection/clubSelectionSlice';
import { clubShopReducer } from '../screens/ClubShop/clubShopSlice';
import { clubSubscriptionsReducer } from '../screens/ClubSubscriptions/clubSubscriptionsSlice';
import { drawsReducer } from '../screens/Draws/drawsSlice';
import { emergencyContactsReducer } from '../screens/EmergencyContacts/emergencyContactsSlice';
import { myClubReducer } from '../screens/MyClub/myClubSlice';
import { newsFeedReducer } from '../screens/NewsFeed/newsFeedSlice';
import { notificationsFeedReducer } from '../screens/NotificationsFeed/notificationsFeedSlice';
import { locationApi } from '../screens/Schedule/locationApi';
import { scheduleApi } from '../screens/Schedule/scheduleApi';
import { supportersReducer } from '../screens/Supporters/supportersSlice';
import { appReducer } from './appSlice';
import { networkReducer } from './networkSlice';

// Root keys in their fixed order; "auth" and "archivedChat" differ from their slices' names.
export const rootReducer = combineReducers({
  app: appReducer,
  clubSubscriptions: clubSubscriptionsReducer,
  network: networkReducer,
  newsFeed: newsFeedReducer,
  myClub: myClubReducer,
  notificationsFeed: notificationsFeedReducer,
  chat: chatReducer,
  archivedChat: archivedChatListReducer,
  joinNewChat: joinNewChatSlice.reducer,
  manageChatRoomParticipants: manageChatRoomParticipantsSlice.reducer,
  requestToJoinChatRoom: requestToJoinChatRoomSlice.reducer,
  auth: authReducer,
  supporters: supportersReducer,
  draws: drawsReducer,
  clubShop: clubShopReducer,
  emergencyContacts: emergencyContactsReducer,
  clubSelection: clubSelectionReducer,
  [scheduleApi.reducerPath]: scheduleApi.reducer,
  [locationApi.reducerPath]: locationApi.reducer,
});

/**
 * Derived from the reducer, so a key added above appears here by itself. `NOT_PERSISTED` is typed
 * by these keys and stops compiling when one it lists is renamed.
 */
export type RootState = ReturnType<typeof rootReducer>;
