import * as v from 'valibot';

import {
  absentIfBlank,
  blankable,
  checkAnswer,
  Id,
  looseRecord,
  Name,
  OptionalName,
  MaybeText,
} from '../api/answers';
import { GradeSchema, TeamSchema } from '../screens/GamesScreen/gamesTypes';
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
import { ClubTypeRecord } from '../screens/ClubSelection/clubSelectionTypes';

// The club records the service sends, checked where they enter the app. Members the app reads
// must have the types it reads them as; the others pass through as they came.

const Image = v.looseObject({ url: v.optional(v.string()) });

const Logo = v.looseObject({
  small_thumb: blankable(Image),
  large_thumb: blankable(Image),
  url: v.optional(v.string()),
});

const Shade = v.looseObject({ bg_color: v.optional(v.string()), fg_color: v.optional(v.string()) });

/** A club's colours; any of them may be missing, and the theme then keeps its defaults. */
export const ColorSchemeRecord = v.looseObject({
  primary_color: v.optional(v.string()),
  secondary_color: v.optional(v.string()),
  primary_color_hover_state: v.optional(v.string()),
  primary_offset_color: v.optional(v.string()),
  theme_dark_color: v.optional(v.string()),
  theme_light_color: v.optional(v.string()),
  app_theme: blankable(
    v.looseObject({
      dark: blankable(Shade),
      base: blankable(Shade),
      light_1: blankable(Shade),
      light_2: blankable(Shade),
      light_3: blankable(Shade),
    }),
  ),
});

/** A link to share, with its QR code as an SVG text. */
export const InvitationLinkRecord = v.looseObject({
  firebase_link: v.string(),
  firebase_link_qrcode: v.optional(v.string()),
});

// A club's teams and grades are the games records.
export const TeamRecord = TeamSchema;

export const GradeRecord = GradeSchema;

/** A club as GET clubs/{id}, the searches and the subscriptions carry it (nulls made ""). */
export const ClubRecord = v.looseObject({
  id: Id,
  name: Name,
  logo: blankable(Logo),
  club_type: blankable(ClubTypeRecord),
  club_type_name: OptionalName,
  color_scheme: blankable(ColorSchemeRecord),
  country_code: MaybeText,
  country_name: OptionalName,
  county_name: OptionalName,
  iana_timezone: MaybeText,
  is_team_sport: blankable(v.boolean()),
  organisation: blankable(v.looseObject({ name: v.optional(v.string()) })),
  chat_active: blankable(v.boolean()),
  app_admins: absentIfBlank(v.array(Id)),
  website_slug: MaybeText,
  follow_club_link: blankable(InvitationLinkRecord),
  error: v.optional(v.string()),
  // Added by the app once loaded (and restored with the selected club).
  teams: v.optional(v.array(TeamRecord)),
  grades: v.optional(v.array(GradeRecord)),
  eventTypes: v.optional(v.array(Name)),
});

/** GET clubs/{id} of a club that was removed: 404 with {error}. */
const RemovedClubAnswer = v.object({ error: v.pipe(v.string(), v.minLength(1)) });

/** GET clubs/{id}: the club, or the word that it is gone. */
export const ClubAnswer = v.union([RemovedClubAnswer, ClubRecord]);

export const EventTypesAnswer = looseRecord({ event_types: v.array(Name) });

export const AppOpenAnswer = looseRecord({
  success: v.optional(v.unknown()),
  cache_action: v.optional(v.unknown()),
});

export type Club = v.InferOutput<typeof ClubRecord>;
export type { Grade, Team } from '../screens/GamesScreen/gamesTypes';
export type InvitationLink = v.InferOutput<typeof InvitationLinkRecord>;
/** A kind of game, as the club names it. */
export type { EventType } from '../screens/GamesScreen/gamesTypes';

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

/**
 * Fetches a club at once, outside the workers; nothing when the request fails or its answer is
 * not a club (reported).
 */
export async function fetchClub(clubId: ClubId): Promise<Club | undefined> {
  try {
    const outcome = await getClub({ clubId })();
    if (!('response' in outcome)) return undefined;
    const checked = checkAnswer(ClubRecord, outcome.response, 'getClub');
    if (checked.ok) return checked.value;
    // A removed club's {error} is an answer, not a fault.
    if (!v.is(RemovedClubAnswer, outcome.response)) captureException(checked.error);
    return undefined;
  } catch {
    captureException(namedError('Failed to fetch club', `Failed to fetch club ${clubId}`));
    return undefined;
  }
}
