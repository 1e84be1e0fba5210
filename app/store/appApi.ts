import { captureException } from '../api/captureException';
import { apiHeaders, apiHeadersWithAuth } from '../api/headers';
import { namedError } from '../api/namedError';
import { request } from '../api/request';
import {
  appOpensUrlGenerator,
  clubGradesUrlGenerator,
  clubTeamsUrlGenerator,
  clubUrlGenerator,
  eventTypesUrlGenerator,
} from '../api/urlGenerators';
import type { User } from '../screens/Auth/authSlice';
import type { Club } from './appSlice';

type ClubId = number | string;

export const getClub =
  ({ clubId }: { clubId: ClubId }) =>
  () =>
    request(clubUrlGenerator({ clubId }), 'getClub', { headers: apiHeaders });

export const getTeamsForClub =
  ({ clubId }: { clubId: ClubId }) =>
  () =>
    request(clubTeamsUrlGenerator({ clubId }), 'getTeamsForClub', { headers: apiHeaders });

export const getGradesForClub =
  ({ clubId }: { clubId: ClubId }) =>
  () =>
    request(clubGradesUrlGenerator({ clubId }), 'getGradesForClub', { headers: apiHeaders });

export const eventTypes =
  ({ clubId }: { clubId: ClubId }) =>
  () =>
    request(eventTypesUrlGenerator({ clubId }), 'eventTypes', { headers: apiHeaders });

export type AppOpen = {
  app_open: {
    device_type: string;
    user_id: number;
    os_version: string;
    app_version: string;
    fcm_registration_token: string;
    iana_timezone: string;
    push_notification_enabled: boolean;
  };
};

export const recordAppOpen =
  ({ selectedClubId, body, user }: { selectedClubId: ClubId; body: AppOpen; user: User }) =>
  () =>
    request(appOpensUrlGenerator({ selectedClubId }), 'recordAppOpen', {
      method: 'POST',
      headers: apiHeadersWithAuth(user),
      body: JSON.stringify(body),
    });

/** Fetches a club at once, outside the workers; nothing when the request fails. */
export async function fetchClub(clubId: ClubId): Promise<Club | undefined> {
  try {
    const outcome = await getClub({ clubId })();
    return 'response' in outcome ? (outcome.response as Club) : undefined;
  } catch {
    captureException(namedError('Failed to fetch club', `Failed to fetch club ${clubId}`));
    return undefined;
  }
}
