import { ROUTES } from './routes';

// The club primary colour used whenever no club colour is known.
export const DEFAULT_FRAME_PRIMARY_COLOR = '#EC4356';
export const FRAME_GREY = '#f1f3f5';
export const FRAME_WHITE = '#ffffff';

export type FocusedRoute = { name: string; params?: object };

const clubColourRoutes = new Set<string>([
  ROUTES.MY_CLUB,
  'MyClubStack',
  ROUTES.SHOW_CHAT,
  ROUTES.CHAT_ROOM_INFO,
]);

const whiteTopRoutes = new Set<string>([
  ROUTES.CREATE_EVENT,
  ROUTES.EDIT_EVENT,
  ROUTES.AVAILABLE_CHATS_FOR_CLUB,
  ROUTES.MAP_VIEW,
]);

const greyBottomRoutes = new Set<string>([
  ROUTES.MY_ACCOUNT,
  ROUTES.MY_DETAILS,
  ROUTES.CLUBS_CONTACTS,
  ROUTES.SELECT_CLUB_FOR_NEW_INVITE,
  ROUTES.DELETE_ACCOUNT,
  ROUTES.SELECT_CLUB_FOR_NEW_CHAT,
  ROUTES.NOTIFICATIONS_SETTINGS,
  ROUTES.DRAWS,
  ROUTES.SHOW_DRAW,
  ROUTES.EMERGENCY_CONTACTS,
  ROUTES.CLUB_SHOP,
  ROUTES.INVITE_OTHERS,
  ROUTES.GAMES_FILTER,
  ROUTES.FIXTURE,
  ROUTES.RESULT,
  ROUTES.NOTIFICATIONS_FEED,
  ROUTES.USER_JOIN_REQUESTS,
  ROUTES.SHOW_CHAT,
  ROUTES.CHAT_ROOM_INFO,
  ROUTES.INVITE_USERS,
  ROUTES.CHAT_CHILDREN,
  ROUTES.MANAGE_CHILDREN,
  ROUTES.MANAGE_SUB_GROUPS,
  ROUTES.USER_SEGMENT_FORM,
  ROUTES.CHAT_JOIN_REQUESTS,
  ROUTES.EXPORT_RSVP,
  ROUTES.ATTENDANCE_REPORT,
  ROUTES.INVITE_USER_SEGMENTS,
  ROUTES.VIEW_ALL_EVENT_MESSAGE_RESPONSES,
  ROUTES.SCHEDULE_PAST,
]);

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

// A missing or empty colour scheme (or a flag in its place) counts as the default scheme.
function schemePrimary(scheme: unknown): string {
  const primary = asRecord(scheme)?.primary_color;
  return typeof primary === 'string' && primary ? primary : DEFAULT_FRAME_PRIMARY_COLOR;
}

const clubPrimary = (club: unknown) => schemePrimary(asRecord(club)?.color_scheme);

export const isClubColourRoute = (name: string) => clubColourRoutes.has(name);

/** Colour of the top safe-area strip and the status bar for the focused route. */
export function topColorFor(route: FocusedRoute, themePrimary: string): string {
  if (isClubColourRoute(route.name)) {
    const params = asRecord(route.params);
    if (!params) return themePrimary;
    const room = asRecord(params.chatRoom);
    if (room?.club) return clubPrimary(room.club);
    if (params.club) return clubPrimary(params.club);
    return schemePrimary(params.colorScheme);
  }
  return whiteTopRoutes.has(route.name) ? FRAME_WHITE : FRAME_GREY;
}

/** Colour of the bottom safe-area strip for the focused route. */
export const bottomColorFor = (name: string) =>
  greyBottomRoutes.has(name) ? FRAME_GREY : FRAME_WHITE;

/** Dark status bar content only on the two light strips; exact text, so club colours are light. */
export const statusBarStyleFor = (topColor: string) =>
  topColor === FRAME_WHITE || topColor === FRAME_GREY ? 'dark-content' : 'light-content';
