import { createAction } from '@reduxjs/toolkit';
import { fork } from 'redux-saga/effects';

import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const notificationsFeedSlice = createPlaceholderSlice('notificationsFeed', {
  unseenNotificationsCount: 0,
} as {
  unseenNotificationsCount: number;
} & Record<string, unknown>);

export const notificationsFeedReducer = notificationsFeedSlice.reducer;

export const notificationsFeedSaga = createResetOnFlushSaga(notificationsFeedSlice.actions.reset);

export function* notificationsRootSaga() {
  yield fork(notificationsFeedSaga);
}

export const syncBadgeIcon = createAction<{ cancelNotifications?: boolean } | undefined>(
  'notificationsFeed/syncBadgeIcon',
);

export const openNotifications = createAction('notificationsFeed/openNotifications');
export const markNotificationAsRead = createAction<{ id: number | string }>(
  'notificationsFeed/markNotificationAsRead',
);

/** Asks for the number of unseen notifications (the notifications worker fetches it). */
export const getUnseenNotificationsCount = createAction(
  'notificationsFeed/getUnseenNotificationsCount',
);
