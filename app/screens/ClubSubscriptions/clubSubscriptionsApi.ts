/*
 * Describes with valibot how follow answers must look, and builds the requests that fetch and
 * change follows. Each request function takes its arguments first and returns a second function;
 * nothing is sent until that one is called. The result of request is passed on as it is, without
 * applying the schemas here.
 */
import * as v from 'valibot';

import { absentIfBlank, Id, looseRecord, Name } from '../../api/answers';
import { apiHeaders, apiHeadersWithAuth } from '../../api/headers';
import { request } from '../../api/request';
import {
  clubSubscriptionsCreateUrlGenerator,
  clubSubscriptionsDestroyUrlGenerator,
  clubSubscriptionsIndexUrlGenerator,
  clubSubscriptionsUpdateUrlGenerator,
  clubTeamsUrlGenerator,
} from '../../api/urlGenerators';
import { ClubRecord } from '../../store/appApi';
import type { User } from '../Auth/authSlice';

/** A switch as stored; "" is a null the REST stack blanked. */
const Flag = v.optional(v.union([v.boolean(), v.literal('')]));

/** One team's (or grade's) switch. */
export const PreferenceRecord = v.looseObject({ id: Id, name: Name, subscribed: Flag });

/**
 * Every switch may be absent, boolean or blank, but only status may also arrive as the text 'true'
 * or 'false'. In teams and grades a single unfit entry fails the whole array.
 */
export const NotificationsRecord = looseRecord({
  status: v.optional(v.union([v.boolean(), v.literal('true'), v.literal('false'), v.literal('')])),
  news: Flag,
  fixtures: Flag,
  results: Flag,
  lotto: Flag,
  teams: absentIfBlank(v.array(PreferenceRecord)),
  grades: absentIfBlank(v.array(PreferenceRecord)),
});

/** The user's follow of a club, as the list and the create answer carry it. */
export const ClubSubscriptionRecord = v.looseObject({
  id: Id,
  club: ClubRecord,
  notifications: NotificationsRecord,
});

/** PATCH subscriptions/{id}: only the grade switches it sends back are read. */
export const UpdatedSubscriptionAnswer = looseRecord({
  subscription: v.optional(
    looseRecord({
      notifications: v.optional(looseRecord({ grades: absentIfBlank(v.array(PreferenceRecord)) })),
    }),
  ),
});

/**
 * Ids only go into URLs here, so both numbers and texts will do.
 */
type RecordId = number | string;

/**
 * The same user supplies both the id in the path and the authorisation headers.
 */
export const loadClubSubscriptions =
  ({ user }: { user: User }) =>
  () =>
    request(clubSubscriptionsIndexUrlGenerator({ userId: user.id }), 'loadClubSubscriptions', {
      headers: apiHeadersWithAuth(user),
    });

/**
 * The body is serialised exactly as given, so the caller has to supply the outer subscription
 * wrapper.
 */
export const createClubSubscription =
  ({ user, clubSubscription }: { user: User; clubSubscription: unknown }) =>
  () =>
    request(clubSubscriptionsCreateUrlGenerator({ userId: user.id }), 'createClubSubscription', {
      method: 'POST',
      headers: apiHeadersWithAuth(user),
      body: JSON.stringify(clubSubscription),
    });

/**
 * The path holds only the subscription id; the user serves just for the headers. The caller builds
 * the full write form of the preferences, with teams and grades as maps of ids.
 */
export const updateClubSubscription =
  ({
    subscriptionId,
    clubSubscription,
    user,
  }: {
    subscriptionId: RecordId;
    clubSubscription: unknown;
    user: User;
  }) =>
  () =>
    request(clubSubscriptionsUpdateUrlGenerator({ subscriptionId }), 'updateClubSubscription', {
      method: 'PATCH',
      headers: apiHeadersWithAuth(user),
      body: JSON.stringify(clubSubscription),
    });

/**
 * Takes the id of the subscription, not of the club, and sends no body.
 */
export const destroyClubSubscription =
  ({ subscriptionId, user }: { subscriptionId: RecordId; user: User }) =>
  () =>
    request(clubSubscriptionsDestroyUrlGenerator({ subscriptionId }), 'destroyClubSubscription', {
      method: 'DELETE',
      headers: apiHeadersWithAuth(user),
    });

/**
 * Uses the plain headers, so it needs no user, unlike the other requests here.
 */
export const getClubTeams =
  ({ clubId }: { clubId: RecordId }) =>
  () =>
    request(clubTeamsUrlGenerator({ clubId }), 'getClubTeams', { headers: apiHeaders });
