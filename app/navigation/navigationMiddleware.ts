/*
 * Turns chosen Redux actions into screen changes, so the code that dispatches them needs no
 * navigation object. The middleware looks an action's type up in a table of handlers and runs the
 * match before the reducers receive the action. Handlers move between screens through the
 * navigation service, whose calls used here do nothing until the container is ready and report
 * errors instead of throwing them.
 */
import type { Dispatch, Middleware } from '@reduxjs/toolkit';

import { OPEN_AUTH_SCREEN, OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN, OPEN_NEWS } from '../constants';
import {
  OPEN_CHAT,
  OPEN_CHAT_INDEX,
  OPEN_CHAT_ROOM_INFO,
  OPEN_PENDING_JOIN_REQUEST,
} from '../modules/Chat/chatActions';
import { chatRoomTitle } from '../modules/Chat/chatRoomTitle';
import type { ChatRoom, RecordId } from '../modules/Chat/chatTypes';
import { showAlert } from '../platform/alert';
import { switchActiveComponent } from '../screens/MyClub/myClubSlice';
import {
  loadOpenedArticleError,
  loadOpenedArticleRemoved,
  openArticle,
  openVideo,
} from '../screens/NewsFeed/newsFeedSlice';
import { OPEN_DRAW, OPEN_FIXTURE, OPEN_RESULT } from '../screens/NotificationsFeed/openActions';
import {
  markNotificationAsRead,
  openNotifications,
} from '../screens/NotificationsFeed/notificationsFeedSlice';
import { navigationService } from './navigationService';
import { ROUTES } from './routes';

/**
 * Some handlers read fields set directly on the action, others read `payload`; this type allows
 * both shapes.
 */
type AnyAction = { type: string; payload?: Record<string, unknown> } & Record<string, unknown>;

/**
 * These can be taken off the service because they are plain functions that don't use `this`.
 */
const { navigateTo, navigateBack, pushStack } = navigationService;

// Clubhouse extensions that open a screen of the MyClub stack.
const EXTENSION_ROUTES: Record<string, string> = {
  MEMBERSHIP: ROUTES.MEMBERSHIP_PRODUCTS,
  FUNDRAISING: ROUTES.DRAWS,
  SUPPORTERS: ROUTES.SUPPORTERS,
  EMERGENCY_CONTACTS: ROUTES.EMERGENCY_CONTACTS,
  CLUB_SHOP: ROUTES.CLUB_SHOP,
};

const handlers: Record<string, (action: AnyAction, dispatch: Dispatch) => void> = {
  [OPEN_NEWS]: () => navigateTo(ROUTES.HOME),
  [OPEN_AUTH_SCREEN]: () => navigateTo(ROUTES.SIGN_IN),
  [OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN]: () => navigateTo(ROUTES.NEW_CLUB_SUBSCRIPTION),
  [OPEN_FIXTURE]: ({ fixtureId, colorScheme, clubName, clubId }) =>
    navigateTo(ROUTES.FIXTURE, { fixtureId, colorScheme, clubName, clubId }),
  [OPEN_RESULT]: ({ resultId, colorScheme, clubName, clubId, notificationId }, dispatch) => {
    // Opened from a notification: it counts as read even when nothing can be shown.
    if (notificationId) dispatch(markNotificationAsRead({ id: notificationId as number }));
    navigateTo(ROUTES.RESULT, { resultId, colorScheme, clubName, clubId });
  },
  // The default keeps an action without a payload from throwing; the screen then opens with
  // undefined params.
  [openArticle.type]: ({ payload = {} }) =>
    navigateTo(ROUTES.ARTICLE, {
      colorScheme: payload.colorScheme,
      clubName: payload.clubName,
      clubId: payload.clubId,
    }),
  [openVideo.type]: ({ payload = {} }) =>
    navigateTo(ROUTES.SHOW_VIDEO, { colorScheme: payload.colorScheme, clubName: payload.clubName }),
  [openNotifications.type]: () => navigateTo(ROUTES.NOTIFICATIONS_FEED),
  [OPEN_DRAW]: ({ colorScheme, clubName, drawId, clubId }) =>
    navigateTo(ROUTES.SHOW_DRAW, { colorScheme, clubName, drawId, clubId }),
  // With another chat on screen this stacks the new one over it. Ids are compared as text, so
  // opening 7 while "7" is showing does nothing.
  [OPEN_CHAT]: ({ id, chatRoom, user }) => {
    const room = chatRoom as ChatRoom | undefined;
    pushStack(ROUTES.SHOW_CHAT, {
      id,
      chatRoomName: chatRoomTitle(room, user as { id?: RecordId } | undefined),
      club: room?.club,
      chatRoom: room,
    });
  },
  [OPEN_CHAT_ROOM_INFO]: ({ chatRoom }) => navigateTo(ROUTES.CHAT_ROOM_INFO, { chatRoom }),
  [OPEN_PENDING_JOIN_REQUEST]: ({ chatRoomId }) =>
    navigateTo(ROUTES.CHAT_JOIN_REQUESTS, { chatRoomId }),
  [OPEN_CHAT_INDEX]: () => navigateTo(ROUTES.CHAT, {}),
  // Leaves the screen when its article fails to load; with no history to go back to, nothing
  // happens.
  [loadOpenedArticleError.type]: () => navigateBack(),
  [loadOpenedArticleRemoved.type]: () => {
    showAlert('Article not found', 'This article has been removed');
    navigateBack();
  },
  [switchActiveComponent.type]: ({ payload }) => {
    // A missing payload becomes the key "undefined", which has no route, so components outside the
    // table cause no navigation.
    const route = EXTENSION_ROUTES[String(payload?.component)];
    if (route) navigateTo(route);
  },
};

/**
 * Opens screens on their open actions, then passes every action on unchanged, so the state
 * handlers and workers see it whether or not a screen could be opened.
 */
export const navigationMiddleware: Middleware = (store) => (next) => (action) => {
  const type = (action as Partial<AnyAction> | null)?.type;
  // The own-property check matters because a type such as "toString" would otherwise find a
  // function inherited from Object.prototype and call it.
  if (typeof type === 'string' && Object.hasOwn(handlers, type)) {
    handlers[type]!(action as AnyAction, store.dispatch);
  }
  // Returning the result of `next` lets `dispatch` give its caller whatever the later middleware
  // returns.
  return next(action);
};
