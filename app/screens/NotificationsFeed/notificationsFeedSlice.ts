import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Notification } from './notificationsFeedApi';

export type { Notification } from './notificationsFeedApi';

export type NotificationsFeedState = {
  /** The page the next "more" request asks for. */
  paginationPageNumber: number;
  /** The service's count of unseen notifications (the bell's badge). */
  unseenNotificationsCount: number;
  loadingMoreNotifications: boolean;
  loadingInitialNotifications: boolean;
  /** Newest first, as the service orders them. */
  notifications: Notification[];
  /** The total the service gave with the first page. */
  totalNotificationsOnApi: number;
  refreshing: boolean;
};

export const initialNotificationsFeedState: NotificationsFeedState = {
  paginationPageNumber: 1,
  unseenNotificationsCount: 0,
  loadingMoreNotifications: false,
  loadingInitialNotifications: false,
  notifications: [],
  totalNotificationsOnApi: 0,
  refreshing: false,
};

type Page = { notifications: Notification[]; total: number };

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** `items` without repeats of an id already in `held` (or earlier in `items`), in their order. */
function newItems(held: readonly Notification[], items: readonly Notification[]) {
  const ids = new Set(held.map((item) => item.id));
  return items.filter((item) => {
    if (ids.has(item.id)) return false;
    ids.add(item.id);
    return true;
  });
}

export const notificationsFeedSlice = createSlice({
  name: 'notificationsFeed',
  initialState: initialNotificationsFeedState,
  reducers: {
    resetNotificationsFeedState: () => initialNotificationsFeedState,
    getInitialNotifications: (state) => {
      state.loadingInitialNotifications = true;
    },
    getInitialNotificationsSuccess: (state, action: PayloadAction<Page>) => {
      state.loadingInitialNotifications = false;
      state.refreshing = false;
      state.notifications = newItems([], action.payload.notifications);
      state.totalNotificationsOnApi = action.payload.total;
      state.paginationPageNumber = 2;
    },
    getInitialNotificationsError: (state) => {
      state.loadingInitialNotifications = false;
    },
    refreshNotifications: (state) => {
      state.refreshing = true;
    },
    refreshNotificationsError: (state) => {
      state.refreshing = false;
    },
    getMoreNotifications: (state) => {
      state.loadingMoreNotifications = true;
    },
    getMoreNotificationsSuccess: (state, action: PayloadAction<Page>) => {
      state.loadingMoreNotifications = false;
      state.notifications.push(...newItems(state.notifications, action.payload.notifications));
      state.paginationPageNumber += 1;
    },
    /** A next page that failed: the footer spinner stops, and the next end of the list asks again. */
    getMoreNotificationsError: (state) => {
      state.loadingMoreNotifications = false;
    },
    /** The count reads 0 while it is asked for. */
    getUnseenNotificationsCount: (state) => {
      state.unseenNotificationsCount = 0;
    },
    getUnseenNotificationsCountSuccess: (state, action: PayloadAction<{ count: number }>) => {
      if (isCount(action.payload?.count)) state.unseenNotificationsCount = action.payload.count;
    },
    /** The loaded items keep their `seen` flags: they stay under "New" until the next load. */
    markNotificationsAsSeenSuccess: (state) => {
      state.unseenNotificationsCount = 0;
    },
    markNotificationAsReadSuccess: (state, action: PayloadAction<{ notificationId: number }>) => {
      const item = state.notifications.find(
        (notification) => notification.id === action.payload.notificationId,
      );
      if (item) item.read = true;
    },
    // Asks of the worker and the navigation middleware; the state stays as it is.
    markNotificationsAsSeen: () => {},
    markNotificationAsRead: (_state, _action: PayloadAction<{ id: number | string }>) => {},
    openNotifications: () => {},
    syncBadgeIcon: (
      _state,
      _action: PayloadAction<{ cancelNotifications?: boolean } | undefined>,
    ) => {},
  },
});

export const {
  resetNotificationsFeedState,
  getInitialNotifications,
  getInitialNotificationsSuccess,
  getInitialNotificationsError,
  refreshNotifications,
  refreshNotificationsError,
  getMoreNotifications,
  getMoreNotificationsSuccess,
  getMoreNotificationsError,
  getUnseenNotificationsCount,
  getUnseenNotificationsCountSuccess,
  markNotificationsAsSeenSuccess,
  markNotificationAsReadSuccess,
  markNotificationsAsSeen,
  markNotificationAsRead,
  openNotifications,
  syncBadgeIcon,
} = notificationsFeedSlice.actions;

export const notificationsFeedReducer = notificationsFeedSlice.reducer;
