import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { captureException } from '../api/captureException';
import { navigationRef } from './navigationRef';
import { HOME_ROUTES, ROUTES } from './routes';

export type RouteParams = Record<string, unknown>;
export type InnerStack = 'MyClub' | 'MyAccount' | 'Games' | 'Chat' | 'News';
export type NavigationTarget = string | { name: string; params?: object };

/** The one screen of each tab's own stack. */
export const TAB_STACK_SCREENS = [
  'NewsFeedStack',
  'ScheduleStack',
  'ChatListStack',
  'GamesStack',
  'MyClubStack',
] as const;

/**
 * Which routes live inside which feature stack of the signed-in navigator, searched in this
 * order. Each group also names its tab and tab screen, so that screens can be grouped by it.
 * INVITE_OTHERS lives in three stacks; through the service it opens in "MyClub".
 */
export const INNER_STACKS: readonly (readonly [InnerStack, readonly string[]])[] = [
  [
    'MyClub',
    [
      'MyClubStack',
      ROUTES.MY_CLUB,
      ROUTES.MEMBERSHIP_PRODUCTS,
      ROUTES.DRAWS,
      ROUTES.SHOW_DRAW,
      ROUTES.EMERGENCY_CONTACTS,
      ROUTES.CLUB_SHOP,
      ROUTES.SUPPORTERS,
      ROUTES.INVITE_OTHERS,
    ],
  ],
  [
    'MyAccount',
    [
      ROUTES.MY_ACCOUNT,
      ROUTES.MY_DETAILS,
      ROUTES.CLUBS_CONTACTS,
      ROUTES.NOTIFICATIONS_SETTINGS,
      ROUTES.NEW_CLUB_SUBSCRIPTION,
    ],
  ],
  [
    'Games',
    ['GamesStack', ROUTES.FIXTURES_AND_RESULTS, ROUTES.FIXTURE, ROUTES.RESULT, ROUTES.GAMES_FILTER],
  ],
  [
    'Chat',
    [
      'ChatListStack',
      ROUTES.CHAT,
      ROUTES.SELECT_CLUB_FOR_NEW_CHAT,
      ROUTES.AVAILABLE_CHATS_FOR_CLUB,
      ROUTES.VIEW_ALL_EVENT_MESSAGE_RESPONSES,
      ROUTES.VIEW_ATTENDANCE,
      ROUTES.CHAT_ROOM_INFO,
      ROUTES.CHAT_JOIN_REQUESTS,
      ROUTES.SHOW_CHAT,
      ROUTES.MESSAGE_READ_RECEIPTS,
      ROUTES.CHAT_CHILDREN,
      ROUTES.MANAGE_CHILDREN,
      ROUTES.ATTENDANCE_REPORT,
      ROUTES.MANAGE_SUB_GROUPS,
      ROUTES.CREATE_EVENT,
      ROUTES.EDIT_EVENT,
      ROUTES.INVITE_USER_SEGMENTS,
      ROUTES.USER_SEGMENT_FORM,
      ROUTES.USER_JOIN_REQUESTS,
      ROUTES.EXPORT_RSVP,
      ROUTES.INVITE_USERS,
    ],
  ],
  ['News', ['NewsFeedStack', 'News', ROUTES.NEWS_FEED, ROUTES.ARTICLE]],
];

/** The feature stack of the signed-in navigator that holds `routeName`, if any. */
export function getInnerStack(routeName: string): InnerStack | undefined {
  return INNER_STACKS.find(([, names]) => names.includes(routeName))?.[0];
}

const noInnerStack = new Set<string>([...Object.keys(HOME_ROUTES), ...TAB_STACK_SCREENS]);

// Tab routes and tab screens are reached by name: wrapping them in their feature stack would
// open that stack over the tabs instead of showing the tab.
function addressedStack(routeName: string): InnerStack | undefined {
  return noInnerStack.has(routeName) ? undefined : getInnerStack(routeName);
}

const isReady = () => navigationRef.isReady();

// Navigation requests use the long-standing navigate semantics: a stack returns to an
// earlier route of the same name instead of stacking a second one, and a name that no
// navigator on the focused path declares is offered to the other mounted navigators.
function navigateRequest(name: string, params?: object) {
  return CommonActions.navigateDeprecated({ name, params });
}

function guarded(operation: () => void) {
  if (!isReady()) return;
  try {
    operation();
  } catch (error) {
    captureException(error instanceof Error ? error : new Error(String(error)));
  }
}

function address(routeName: string, params: RouteParams) {
  const stack = addressedStack(routeName);
  navigationRef.dispatch(
    stack
      ? // `pop` makes an existing inner stack return to an earlier route of that name too.
        navigateRequest(stack, { screen: routeName, params, pop: true })
      : navigateRequest(routeName, { params, screen: undefined }),
  );
}

function navigateTo(routeName: string, params: RouteParams = {}) {
  guarded(() => address(routeName, params));
}

function navigateBack() {
  guarded(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
  });
}

function navigationState(): NavigationState | false {
  return isReady() ? (navigationRef.getRootState() as NavigationState) : false;
}

function navigateToStack(target: NavigationTarget) {
  guarded(() =>
    navigationRef.dispatch(
      typeof target === 'string'
        ? navigateRequest(target)
        : navigateRequest(target.name, target.params),
    ),
  );
}

/** Opens a chat over the chat on screen, so that back returns to it. */
function pushStack(routeName: string, params: RouteParams = {}) {
  guarded(() => {
    const focused = navigationRef.getCurrentRoute();
    if (focused?.name !== ROUTES.SHOW_CHAT) {
      address(routeName, params);
      return;
    }
    const open = focused.params as RouteParams | undefined;
    // Ids arrive as numbers or as text depending on the opener.
    if (!open || String(open.id) === String(params.id)) return;
    navigationRef.dispatch(StackActions.push(routeName, params));
  });
}

/** Replaces the whole history of the navigator that knows `routeName`. Throws on failure. */
function replaceNavigation(routeName: string, params: RouteParams = {}) {
  if (!isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}

function popStack() {
  guarded(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  });
}

/** Navigation for code that is not a screen inside the navigator: workers, middleware, headers. */
export const navigationService = {
  navigateTo,
  navigateBack,
  navigationState,
  getInnerStack,
  navigateToStack,
  pushStack,
  replaceNavigation,
  popStack,
};
