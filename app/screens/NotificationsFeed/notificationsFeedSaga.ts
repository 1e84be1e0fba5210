import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import { call, put, select, take } from 'redux-saga/effects';
import * as v from 'valibot';

import { checkAnswer, checkedAnswer, checkedList, Id } from '../../api/answers';
import { callApiSaga } from '../../api/callApiSaga';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { reportError } from '../../api/reportError';
import {
  actions as chat,
  channelFramesReceived,
  getUnseenChatCount,
} from '../../modules/Chat/chatListSlice';
import { numberChatsWithUnreadMessages } from '../../modules/Chat/chatSelectors';
import {
  cancelDisplayedNotifications,
  setBadgeCount,
  setLauncherBadgeCount,
} from '../../platform/localNotifications';
import { appReady, flushCache, recordAppOpen } from '../../store/appSlice';
import { takeLatest } from '../../store/guardedEffects';
import { DEFAULT_COLOR_SCHEME } from '../../theme/themeConstants';
import { selectAuthUser } from '../Auth/authSelectors';
import type { User } from '../Auth/authSlice';
import { makeSelectSubscribedClubs } from '../ClubSubscriptions/clubSubscriptionsSelectors';
import type { ClubSubscription } from '../ClubSubscriptions/clubSubscriptionsSlice';
import * as api from './notificationsFeedApi';
import { selectNotifications, selectNotificationsPage } from './notificationsFeedSelectors';
import {
  getInitialNotifications,
  getInitialNotificationsError,
  getInitialNotificationsSuccess,
  getMoreNotifications,
  getMoreNotificationsError,
  getMoreNotificationsSuccess,
  getUnseenNotificationsCount,
  getUnseenNotificationsCountSuccess,
  markNotificationAsRead,
  markNotificationAsReadSuccess,
  markNotificationsAsSeen,
  markNotificationsAsSeenSuccess,
  refreshNotifications,
  refreshNotificationsError,
  resetNotificationsFeedState,
  syncBadgeIcon,
  type Notification,
} from './notificationsFeedSlice';

type Page = { notifications: Notification[]; total: number };

const selectUser = selectAuthUser();
const selectSubscriptions = makeSelectSubscribedClubs();
const selectList = selectNotifications();
const selectPage = selectNotificationsPage();
const selectChatCount = numberChatsWithUnreadMessages();

const report = (error: Error) => put(reportError({ error, silent: true }));

/**
 * Gives each notification its club's colours and name when the user follows the club; else
 * `clubName` "" and no colours. The items are changed in place; the same list comes back.
 */
export function getNotifications(
  items: Notification[],
  subscriptions: readonly ClubSubscription[] | null | undefined,
): Notification[] {
  for (const item of items) {
    const club = (subscriptions ?? []).find(
      (subscription) => subscription.club?.id === item.club_id,
    )?.club;
    if (club) {
      item.colorScheme = club.color_scheme || DEFAULT_COLOR_SCHEME;
      item.clubName = club.name;
    } else {
      item.clubName = '';
    }
  }
  return items;
}

/** A page of notifications; a wrong shape is reported and gives nothing. */
function* readPage(answer: unknown, label: string): Generator<any, Page | undefined, any> {
  const page = checkAnswer(api.PageSchema, answer, label);
  if (!page.ok) {
    yield report(page.error);
    return undefined;
  }
  const items: Notification[] | undefined = yield* checkedList(
    api.NotificationSchema,
    page.value.items,
    label,
  );
  const subscriptions: ClubSubscription[] = yield select(selectSubscriptions);
  return { notifications: getNotifications(items ?? [], subscriptions), total: page.value.total };
}

/** The first page, for "getInitialNotifications" and for "refreshNotifications". */
function* loadFirstPage(action: UnknownAction) {
  const failed =
    action.type === refreshNotifications.type
      ? refreshNotificationsError()
      : getInitialNotificationsError();
  const user: User | null = yield select(selectUser);
  if (!user) {
    yield put(failed);
    return;
  }
  yield call(callApiSaga, {
    apiMethod: api.getInitialNotifications({ user }),
    *onSuccess(answer: unknown) {
      const page: Page | undefined = yield* readPage(answer, api.LABELS.getInitialNotifications);
      if (!page) {
        yield put(failed);
        return;
      }
      yield put(getInitialNotificationsSuccess(page));
      yield put(markNotificationsAsSeen());
    },
    *onError() {
      yield put(failed);
    },
  });
}

function* loadNextPage() {
  const user: User | null = yield select(selectUser);
  if (!user) {
    yield put(getMoreNotificationsError());
    return;
  }
  const paginationPageNumber: number = yield select(selectPage);
  yield call(callApiSaga, {
    apiMethod: api.getMoreNotifications({ user, paginationPageNumber }),
    *onSuccess(answer: unknown) {
      const page: Page | undefined = yield* readPage(answer, api.LABELS.getMoreNotifications);
      yield put(page ? getMoreNotificationsSuccess(page) : getMoreNotificationsError());
    },
    // Failed or offline, the footer spinner stops: the next approach to the end asks again.
    *onError() {
      yield put(getMoreNotificationsError());
    },
    *onConnectionDropped() {
      yield put(getMoreNotificationsError());
    },
  });
}

/** Marks everything up to the newest loaded notification seen. */
function* markSeen() {
  const user: User | null = yield select(selectUser);
  const list: Notification[] = yield select(selectList);
  if (!user || list.length === 0) return;
  yield call(callApiSaga, {
    apiMethod: api.markNotificationsAsSeen({ user, lastSeenId: list[0]!.id }),
    *onSuccess() {
      yield put(markNotificationsAsSeenSuccess());
    },
  });
}

function* markRead(action: PayloadAction<{ id?: unknown } | undefined>) {
  const id = v.safeParse(Id, action.payload?.id);
  if (!id.success) {
    const given = JSON.stringify(String(action.payload?.id).slice(0, 40));
    yield report(namedError('Refused notification id', given));
    return;
  }
  const notificationId = id.output;
  const user: User | null = yield select(selectUser);
  if (!user) return;
  yield call(callApiSaga, {
    apiMethod: api.markNotificationAsRead({ user, notificationId }),
    *onSuccess() {
      yield put(markNotificationAsReadSuccess({ notificationId }));
    },
  });
}

function* loadUnseenCount() {
  const user: User | null = yield select(selectUser);
  if (!user) return;
  yield call(callApiSaga, {
    apiMethod: api.getUnseenNotificationsCount({ user }),
    *onSuccess(answer: unknown) {
      const read: { unseen_count: number } | undefined = yield* checkedAnswer(
        api.UnseenCountSchema,
        answer,
        api.LABELS.getUnseenNotificationsCount,
      );
      if (read) yield put(getUnseenNotificationsCountSuccess({ count: read.unseen_count }));
    },
  });
}

// The app-icon badge shows the service's count of chats with unread messages.

export const BADGE_SYNC_FAILURE = 'Failed to sync notification badge icon';

const badgeSyncFailure = (cause: unknown): Error => {
  const error = namedError(BADGE_SYNC_FAILURE, 'Failed to to sync notification badge icon');
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
};

/** The actions after which the badge may be out of date; each has its own latest sync. */
export const BADGE_SYNC_TRIGGERS = [
  getUnseenNotificationsCount.type,
  appReady.type,
  markNotificationsAsSeenSuccess.type,
  chat.messageReceived.type,
  chat.getChatRoomSuccess.type,
  chat.requestMessageSuccess.type,
  recordAppOpen.type,
];

/** Socket frames stored together, one of which is a trigger. */
const framesHoldTrigger = (action: { type: string }) =>
  channelFramesReceived.match(action) &&
  action.payload.actions.some((inner) => (BADGE_SYNC_TRIGGERS as string[]).includes(inner.type));

/** The app has just come to the front: what it had on display is cleared as well. */
const APP_TRIGGERS = new Set<string>([appReady.type, recordAppOpen.type]);

/** Sets the app-icon badge (and, on Android, the launcher's badge). */
export async function setBadgeNumber(count: number): Promise<void> {
  if (Platform.OS === 'android') {
    setLauncherBadgeCount(count).catch((error) => captureException(badgeSyncFailure(error)));
  }
  await setBadgeCount(count);
}

/** Asks the chat worker for a fresh count, waits for it (whoever asked), then sets the badge. */
function* triggerSyncBadgeIcon(action: UnknownAction) {
  try {
    yield put(getUnseenChatCount());
    yield take(chat.getUnseenChatCountSuccess.type);
    yield put(syncBadgeIcon({ cancelNotifications: APP_TRIGGERS.has(action.type) }));
  } catch (error) {
    yield report(badgeSyncFailure(error));
  }
}

function* setBadge(action: PayloadAction<{ cancelNotifications?: boolean } | undefined>) {
  try {
    const count: number = yield select(selectChatCount);
    if (action.payload?.cancelNotifications === true) {
      cancelDisplayedNotifications().catch((error) => captureException(badgeSyncFailure(error)));
    }
    yield call(setBadgeNumber, count);
  } catch (error) {
    yield report(badgeSyncFailure(error));
  }
}

function* resetState() {
  yield put(resetNotificationsFeedState());
}

/** The notifications worker: one latest-only watcher per action. */
export function* notificationsRootSaga() {
  yield takeLatest(flushCache.type, resetState);
  // Two watchers for the first page, so that a refresh does not cancel a first load.
  yield takeLatest(getInitialNotifications.type, loadFirstPage);
  yield takeLatest(refreshNotifications.type, loadFirstPage);
  yield takeLatest(getMoreNotifications.type, loadNextPage);
  yield takeLatest(markNotificationsAsSeen.type, markSeen);
  yield takeLatest(markNotificationAsRead.type, markRead);
  yield takeLatest(getUnseenNotificationsCount.type, loadUnseenCount);
  for (const trigger of BADGE_SYNC_TRIGGERS) yield takeLatest(trigger, triggerSyncBadgeIcon);
  yield takeLatest(framesHoldTrigger, triggerSyncBadgeIcon);
  yield takeLatest(syncBadgeIcon.type, setBadge);
}
