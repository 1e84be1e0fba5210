import type { UnknownAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { Id } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import {
  openChat,
  openChatIndex,
  openChatRoomInfo,
  openPendingJoinRequest,
} from '../../modules/Chat/chatActions';
import { fetchAndOpenNewChat } from '../../modules/Chat/chatListSlice';
import { generateIndividualChatTitle } from '../../modules/Chat/chatRoomTitle';
import { selectChatRoom } from '../../modules/Chat/chatSelectors';
import type { ChatRoom } from '../../modules/Chat/chatTypes';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import { CHAT_ROOM_TYPES } from '../../theme/chatConstants';
import { openArticle, openVideo } from '../NewsFeed/newsFeedSlice';
import { openNotifications } from '../NotificationsFeed/notificationsFeedSlice';
import { openDraw, openFixture, openResult } from '../NotificationsFeed/openActions';

// Where a push message or a local notification leads: its navigate object, read from whichever
// form it came in, becomes the open action that the navigation middleware turns into a screen.

export type NavigateObject = {
  route_name?: unknown;
  param?: unknown;
  color_scheme?: unknown;
  club_name?: unknown;
  td_notification_id?: unknown;
};

type State = Pick<RootState, 'auth' | 'chat'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const report = (name: string, given: unknown) =>
  captureException(namedError(name, JSON.stringify(String(given).slice(0, 60))));

/**
 * The navigate object of a navigate value: an object as it is, JSON text read (twice when it
 * holds JSON text again). Text that cannot be read gives nothing, reported silently.
 */
export function toArgs(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    const read: unknown = JSON.parse(value);
    return typeof read === 'string' ? JSON.parse(read) : read;
  } catch {
    report('Unreadable notification navigate', value);
    return undefined;
  }
}

/** Present and not empty: an empty text, list or record counts as absent. */
function isGiven(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** A whole-number id, or nothing (reported) when the payload names something else. */
function readId(value: unknown, what: string): number | undefined {
  const id = v.safeParse(Id, value);
  if (id.success) return id.output;
  report(`Refused notification ${what}`, value);
  return undefined;
}

/** The action that opens chat room `param`: fetched first when the chat state lacks it. */
export function getOpenChatAction(
  navigate: NavigateObject,
  state: State,
): UnknownAction | undefined {
  const chatRoomId = readId(navigate?.param, 'chat room id');
  if (chatRoomId === undefined) return undefined;
  try {
    const user = state.auth.user;
    const chatRoom: ChatRoom | undefined = selectChatRoom(state as RootState, chatRoomId);
    if (!chatRoom) return fetchAndOpenNewChat({ chatRoomId });
    const chatRoomName =
      chatRoom.chat_type === CHAT_ROOM_TYPES.INDIVIDUAL_TYPE
        ? generateIndividualChatTitle(chatRoom, user)
        : (chatRoom.title ?? undefined);
    // Only who the user is: the action is kept in the error reports' trail, the session is not.
    const who = user ? { id: user.id, name: user.name } : user;
    return openChat({ id: chatRoomId, club: chatRoom.club, chatRoomName, chatRoom, user: who });
  } catch (error) {
    console.warn(error instanceof Error ? error.message : String(error));
    return openChatIndex();
  }
}

type Flags = { colorScheme: boolean; clubName: boolean };
type Opener = (id: number, flags: Flags, navigate: NavigateObject) => UnknownAction | undefined;

const RESOURCE_OPENERS: Record<string, Opener> = {
  Article: (articleId, flags) => openArticle({ articleId, ...flags }),
  Fixture: (fixtureId, { colorScheme, clubName }) => openFixture(fixtureId, colorScheme, clubName),
  Result: (resultId, flags, { td_notification_id: given }) => {
    const notificationId = isGiven(given) ? readId(given, 'id') : undefined;
    if (isGiven(given) && notificationId === undefined) return undefined;
    return openResult({ resultId, ...flags, notificationId });
  },
  Draw: (drawId, { colorScheme, clubName }) => openDraw(drawId, colorScheme, clubName),
  Draws: (drawId, { colorScheme, clubName }) => openDraw(drawId, colorScheme, clubName),
  Video: (videoId, flags) => openVideo({ videoId, ...flags }),
  PendingJoinRequest: (chatRoomId) => openPendingJoinRequest(chatRoomId),
};

/** The action that opens what a navigate object names, or nothing. */
export function getNavigationAction(navigate: unknown, state: State): UnknownAction | undefined {
  if (!isRecord(navigate)) return undefined;
  const route = navigate.route_name;
  if (typeof route !== 'string') return undefined;
  const flags = {
    colorScheme: isGiven(navigate.color_scheme),
    clubName: isGiven(navigate.club_name),
  };

  if (Object.hasOwn(RESOURCE_OPENERS, route)) {
    const id = readId(navigate.param, `${route} id`);
    return id === undefined ? undefined : RESOURCE_OPENERS[route]!(id, flags, navigate);
  }
  switch (route) {
    case 'Notifications':
      return openNotifications();
    case 'ChatRoom':
    case 'ShowChat':
      return getOpenChatAction(navigate, state);
    case 'ChatRoomInfo': {
      const chatRoomId = readId(navigate.param, 'chat room id');
      if (chatRoomId === undefined) return undefined;
      return openChatRoomInfo(selectChatRoom(state as RootState, chatRoomId) as ChatRoom);
    }
    case 'Alert':
      if (typeof navigate.param === 'string' || typeof navigate.param === 'number') {
        showAlert('Info', String(navigate.param));
      } else {
        report('Refused notification alert text', typeof navigate.param);
      }
      return undefined;
    default:
      return undefined;
  }
}
