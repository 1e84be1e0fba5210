// Route names are compared as exact text, so every value is the same text as its key.
function routeNames<const K extends string>(...names: K[]): { readonly [P in K]: P } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
    readonly [P in K]: P;
  };
}

/** HOME holds the home tabs; the other five are the tabs themselves. */
export const HOME_ROUTES = routeNames(
  'HOME',
  'FIXTURES_AND_RESULTS',
  'NEWS_FEED',
  'CHAT',
  'MY_CLUB',
  'SCHEDULE',
);

/** Feature screens that open over the home tabs. */
export const DEEP_ROUTES = routeNames(
  'SUPPORTERS',
  'DRAWS',
  'SHOW_DRAW',
  'EMERGENCY_CONTACTS',
  'MEMBERSHIP_PRODUCTS',
  'INVITE_OTHERS',
  'CLUB_SHOP',
  'MY_ACCOUNT',
  'DELETE_ACCOUNT',
  'MY_DETAILS',
  'CLUBS_CONTACTS',
  'NOTIFICATIONS_SETTINGS',
  'NEW_CLUB_SUBSCRIPTION',
  'FIXTURE',
  'RESULT',
  'GAMES_FILTER',
  'SHOW_CHAT',
  'SELECT_CLUB_FOR_NEW_CHAT',
  'AVAILABLE_CHATS_FOR_CLUB',
  'CREATE_CHAT',
  'EDIT_CHAT',
  'NEW_CHAT_INVITE_USERS',
  'VIEW_ALL_EVENT_MESSAGE_RESPONSES',
  'CHAT_ROOM_INFO',
  'CHAT_JOIN_REQUESTS',
  'MESSAGE_READ_RECEIPTS',
  'VIEW_ATTENDANCE',
  'CHAT_CHILDREN',
  'MANAGE_CHILDREN',
  'ATTENDANCE_REPORT',
  'MANAGE_SUB_GROUPS',
  'CREATE_EVENT',
  'EDIT_EVENT',
  'INVITE_USER_SEGMENTS',
  'USER_SEGMENT_FORM',
  'USER_JOIN_REQUESTS',
  'EXPORT_RSVP',
  'INVITE_USERS',
  'SELECT_CLUB_FOR_NEW_INVITE',
  'EVENT_DETAILS',
  'SCHEDULE_PAST',
  'MAP_VIEW',
  'ARTICLE',
  'NOTIFICATIONS_FEED',
  'SHOW_VIDEO',
  'DEBUG_INFO_SCREEN',
);

/** The onboarding road of the signed-out navigator. */
export const AUTH_ROUTES = routeNames(
  'ONBOARDING_TOUR',
  'SIGN_IN',
  'SIGN_UP',
  'SELECT_CLUB',
  'PUSH_NOTIFICATIONS',
);

export const ROUTES = Object.freeze({ ...HOME_ROUTES, ...DEEP_ROUTES, ...AUTH_ROUTES });

export type RouteName = keyof typeof ROUTES;
