import type { UnknownAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { Id } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { openArticle, openVideo } from '../NewsFeed/newsFeedSlice';
import { markNotificationAsRead, type Notification } from './notificationsFeedSlice';
import { openDraw, openFixture, openResult } from './openActions';

type Flags = { colorScheme: boolean; clubName: boolean };
type Opener = (resourceId: number, item: Notification, flags: Flags) => UnknownAction;

// What a notification opens, by its resource type; any other type opens nothing.
const OPENERS: Record<string, Opener> = {
  ARTICLE: (articleId, _item, flags) => openArticle({ articleId, ...flags }),
  FIXTURE: (fixtureId, _item, { colorScheme, clubName }) =>
    openFixture(fixtureId, colorScheme, clubName),
  RESULT: (resultId, item, flags) =>
    openResult({ resultId, ...flags, clubId: item.club_id, notificationId: item.id }),
  DRAW: (drawId, _item, { colorScheme, clubName }) => openDraw(drawId, colorScheme, clubName),
  DRAWS: (drawId, _item, { colorScheme, clubName }) => openDraw(drawId, colorScheme, clubName),
  VIDEO: (videoId, _item, flags) => openVideo({ videoId, ...flags }),
};

/**
 * A press on a notification: it is marked read, then what it is about is opened, with flags
 * saying whether its club's colours and name are known (the user follows the club).
 */
export function openNotification(item: Notification, dispatch: (action: UnknownAction) => unknown) {
  dispatch(markNotificationAsRead({ id: item.id }));
  const type = item.resource_type ?? '';
  if (!Object.hasOwn(OPENERS, type)) return;
  const resourceId = v.safeParse(Id, item.resource_id);
  if (!resourceId.success) {
    const given = JSON.stringify(String(item.resource_id).slice(0, 40));
    captureException(namedError('Refused notification resource id', `${type} ${given}`));
    return;
  }
  const flags = { colorScheme: item.colorScheme !== undefined, clubName: Boolean(item.clubName) };
  dispatch(OPENERS[type]!(resourceId.output, item, flags));
}
