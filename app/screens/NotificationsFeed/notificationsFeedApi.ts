import * as v from 'valibot';

import { absentIfBlank, blankable, Id, OptionalText } from '../../api/answers';
import { apiHeadersWithAuth } from '../../api/headers';
import { request } from '../../api/request';
import {
  getNotificationsUrlGenerator,
  getUnseenNotificationsCountUrlGenerator,
  markNotificationAsReadUrlGenerator,
  markNotificationsSeenUrlGenerator,
} from '../../api/urlGenerators';
import type { ColorSchemeRecord } from '../../store/appApi';
import type { User } from '../Auth/authSlice';

// The notifications endpoints. Each function gives a deferred call for the request runner; the
// URL is built inside it, so an id the builders refuse fails the call instead of throwing.

type Caller = User | null | undefined;

/** One notification of the feed, as the service sends it. */
export const NotificationSchema = v.looseObject({
  id: Id,
  text: OptionalText,
  icon_url: OptionalText,
  read: absentIfBlank(v.boolean()),
  seen: absentIfBlank(v.boolean()),
  created_at: OptionalText,
  resource_type: OptionalText,
  resource_id: blankable(v.union([v.number(), v.string()])),
  club_id: absentIfBlank(Id),
});

/** A notification as the feed holds it: with its club's colours and name when it is followed. */
export type Notification = v.InferOutput<typeof NotificationSchema> & {
  colorScheme?: v.InferOutput<typeof ColorSchemeRecord>;
  clubName?: string;
};

/** A page of a list answer: the items (each checked on its own) and the service's total. */
export const PageSchema = v.object({
  items: v.array(v.unknown()),
  total: v.pipe(v.number(), v.integer(), v.minValue(0)),
});

export const UnseenCountSchema = v.looseObject({
  unseen_count: v.pipe(v.number(), v.integer(), v.minValue(0)),
});

export const LABELS = {
  getUnseenNotificationsCount: 'getUnseenNotificationsCount',
  markNotificationsAsSeen: 'markNotificationsAsSeen',
  markNotificationAsRead: 'markNotificationAsRead',
  getInitialNotifications: 'getInitialNotifications',
  getMoreNotifications: 'getMoreNotifications',
} as const;

const withUser = (user: Caller) => ({ headers: apiHeadersWithAuth(user) });

const userId = (user: Caller) => user?.id ?? '';

export const getUnseenNotificationsCount =
  ({ user }: { user: Caller }) =>
  () =>
    request(
      getUnseenNotificationsCountUrlGenerator({ userId: userId(user) }),
      LABELS.getUnseenNotificationsCount,
      withUser(user),
    );

export const markNotificationsAsSeen =
  ({ user, lastSeenId }: { user: Caller; lastSeenId: number }) =>
  () =>
    request(
      markNotificationsSeenUrlGenerator({ userId: userId(user), lastSeenId }),
      LABELS.markNotificationsAsSeen,
      { method: 'PATCH', ...withUser(user) },
    );

export const markNotificationAsRead =
  ({ user, notificationId }: { user: Caller; notificationId: number }) =>
  () =>
    request(markNotificationAsReadUrlGenerator({ notificationId }), LABELS.markNotificationAsRead, {
      method: 'PATCH',
      body: JSON.stringify({ notification: { read: true } }),
      ...withUser(user),
    });

export const getInitialNotifications =
  ({ user }: { user: Caller }) =>
  () =>
    request(
      getNotificationsUrlGenerator({ userId: userId(user), pageNumber: 1 }),
      LABELS.getInitialNotifications,
      withUser(user),
    );

export const getMoreNotifications =
  ({ user, paginationPageNumber }: { user: Caller; paginationPageNumber: number }) =>
  () =>
    request(
      getNotificationsUrlGenerator({ userId: userId(user), pageNumber: paginationPageNumber }),
      LABELS.getMoreNotifications,
      withUser(user),
    );
