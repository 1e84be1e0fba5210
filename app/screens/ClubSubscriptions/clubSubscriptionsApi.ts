import { apiHeaders, apiHeadersWithAuth } from '../../api/headers';
import { request } from '../../api/request';
import {
  clubSubscriptionsCreateUrlGenerator,
  clubSubscriptionsDestroyUrlGenerator,
  clubSubscriptionsIndexUrlGenerator,
  clubSubscriptionsUpdateUrlGenerator,
  clubTeamsUrlGenerator,
} from '../../api/urlGenerators';
import type { User } from '../Auth/authSlice';

type Id = number | string;

export const loadClubSubscriptions =
  ({ user }: { user: User }) =>
  () =>
    request(clubSubscriptionsIndexUrlGenerator({ userId: user.id }), 'loadClubSubscriptions', {
      headers: apiHeadersWithAuth(user),
    });

export const createClubSubscription =
  ({ user, clubSubscription }: { user: User; clubSubscription: unknown }) =>
  () =>
    request(clubSubscriptionsCreateUrlGenerator({ userId: user.id }), 'createClubSubscription', {
      method: 'POST',
      headers: apiHeadersWithAuth(user),
      body: JSON.stringify(clubSubscription),
    });

export const updateClubSubscription =
  ({
    subscriptionId,
    clubSubscription,
    user,
  }: {
    subscriptionId: Id;
    clubSubscription: unknown;
    user: User;
  }) =>
  () =>
    request(clubSubscriptionsUpdateUrlGenerator({ subscriptionId }), 'updateClubSubscription', {
      method: 'PATCH',
      headers: apiHeadersWithAuth(user),
      body: JSON.stringify(clubSubscription),
    });

export const destroyClubSubscription =
  ({ subscriptionId, user }: { subscriptionId: Id; user: User }) =>
  () =>
    request(clubSubscriptionsDestroyUrlGenerator({ subscriptionId }), 'destroyClubSubscription', {
      method: 'DELETE',
      headers: apiHeadersWithAuth(user),
    });

export const getClubTeams =
  ({ clubId }: { clubId: Id }) =>
  () =>
    request(clubTeamsUrlGenerator({ clubId }), 'getClubTeams', { headers: apiHeaders });
