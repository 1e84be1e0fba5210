/*
 * Mounts the signed-out and signed-in navigators and pins down what they declare, which screen
 * each route shows and how the frame around them is coloured. Structure is read from the
 * navigation state, screens are found by test id, and colours are checked twice: directly on the
 * colour functions, then on the rendered strips and status bar. Navigation goes through
 * navigationService, so a nested navigator has state to inspect only after a request has opened
 * it.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  focusedPath,
  focusedRoute,
  navigate,
  renderInContainer,
  routesAt,
  stateAt,
} from '../../../test/navigation';
import { bottomColorFor, statusBarStyleFor, topColorFor } from '../frameColors';
import { navigationService } from '../navigationService';
import { AUTH_ROUTES, DEEP_ROUTES } from '../routes';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import { SignedInNavigator } from '../SignedInNavigator';
import { SignedOutNavigator } from '../SignedOutNavigator';
import { configureAppStore } from '../../store/configureAppStore';

const { navigateTo } = navigationService;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives the route names in declaration order, or undefined while the navigator at that path has no
 * state. That is why the tests open a screen in Chat or MyClub before asking for its list.
 */
const declared = (...path: string[]) => stateAt(...path)?.routeNames;

describe('SignedOutNavigator', () => {
  // Its screens read the store.
  const renderSignedOut = () =>
    renderInContainer(
      <Provider store={configureAppStore(undefined, { persistTimeout: 0 })}>
        <SignedOutNavigator />
      </Provider>,
    );

  it('starts at the tour and reaches every step of the onboarding road', () => {
    renderSignedOut();
    expect(focusedPath()).toEqual(['SignedOut', 'ONBOARDING_TOUR']);
    expect(screen.getByTestId('OnboardingTour')).toBeTruthy();
    expect(declared()).toEqual(['SignedOut']);
    expect(declared('SignedOut')).toEqual([
      'ONBOARDING_TOUR',
      'SELECT_CLUB',
      'SIGN_IN',
      'SIGN_UP',
      'PUSH_NOTIFICATIONS',
    ]);

    // Driven by the AUTH_ROUTES table, so a key added there without a matching screen in the
    // navigator fails here.
    for (const route of Object.keys(AUTH_ROUTES)) {
      navigate(() => navigateTo(route));
      expect(focusedPath()).toEqual(['SignedOut', route]);
    }
  });

  it('paints its frame purple with a light status bar', () => {
    renderSignedOut();
    // The style prop may be a nested array; flattening it gives the one object that takes effect.
    expect(StyleSheet.flatten(screen.getByTestId('SignedOutNavigator').props.style)).toMatchObject({
      backgroundColor: '#380653',
    });
    // The frame's own bar comes first; the tour sets its own within it.
    expect(screen.UNSAFE_getAllByType(StatusBar)[0]!.props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: '#27E6FC',
    });
  });
});

describe('SignedInNavigator', () => {
  it('declares its stacks and their routes in order', async () => {
    renderInContainer(<SignedInNavigator />);
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'NEWS_FEED', 'NewsFeedStack']);
    expect(declared()).toEqual(['SignedIn']);
    // Array comparison respects order, so adding, removing or moving a screen means updating these
    // lists as well. EVENT_DETAILS appears here and again under Chat, which lets it open with or
    // without a chat beneath it.
    expect(declared('SignedIn')).toEqual([
      'HOME',
      'MyClub',
      'Schedule',
      'EVENT_DETAILS',
      'SCHEDULE_PAST',
      'Games',
      'NOTIFICATIONS_FEED',
      'Chat',
      'MyAccount',
      'News',
      'SHOW_VIDEO',
      'DEBUG_INFO_SCREEN',
    ]);
    expect(declared('SignedIn', 'HOME')).toEqual([
      'NEWS_FEED',
      'SCHEDULE',
      'CHAT',
      'FIXTURES_AND_RESULTS',
      'MY_CLUB',
    ]);

    // Opening any Chat screen mounts the whole stack, so its complete list can be read after this
    // one request.
    navigate(() => navigateTo('SHOW_CHAT', { id: 7 }));
    expect(declared('SignedIn', 'Chat')).toEqual([
      'SELECT_CLUB_FOR_NEW_CHAT',
      'AVAILABLE_CHATS_FOR_CLUB',
      'CREATE_CHAT',
      'EDIT_CHAT',
      'NEW_CHAT_INVITE_USERS',
      'VIEW_ALL_EVENT_MESSAGE_RESPONSES',
      'EXPORT_RSVP',
      'VIEW_ATTENDANCE',
      'CHAT_ROOM_INFO',
      'INVITE_USERS',
      'CHAT_JOIN_REQUESTS',
      'SHOW_CHAT',
      'MESSAGE_READ_RECEIPTS',
      'CHAT_CHILDREN',
      'MANAGE_CHILDREN',
      'ATTENDANCE_REPORT',
      'MANAGE_SUB_GROUPS',
      'CREATE_EVENT',
      'MAP_VIEW',
      'EDIT_EVENT',
      'INVITE_USER_SEGMENTS',
      'USER_SEGMENT_FORM',
      'USER_JOIN_REQUESTS',
      'INVITE_OTHERS',
      'EVENT_DETAILS',
    ]);

    navigate(() => navigateTo('DRAWS'));
    expect(declared('SignedIn', 'MyClub')).toEqual([
      'MEMBERSHIP_PRODUCTS',
      'DRAWS',
      'SHOW_DRAW',
      'EMERGENCY_CONTACTS',
      'CLUB_SHOP',
      'SUPPORTERS',
      'INVITE_OTHERS',
    ]);
    // The draws screen reads its stored time-zone banner state.
    await act(async () => {});
  });

  // Routes outside their stack's group are opened from a screen already inside that stack.
  const enteredFrom: Record<string, string> = {
    DELETE_ACCOUNT: 'MY_ACCOUNT',
    SELECT_CLUB_FOR_NEW_INVITE: 'MY_ACCOUNT',
    CREATE_CHAT: 'SHOW_CHAT',
    EDIT_CHAT: 'SHOW_CHAT',
    NEW_CHAT_INVITE_USERS: 'SHOW_CHAT',
    MAP_VIEW: 'SHOW_CHAT',
  };

  // Routes whose feature has landed show their own screen instead of a placeholder.
  const landed: Record<string, string> = {
    NEW_CLUB_SUBSCRIPTION: 'NewClubSubscriptionScreen',
    // Signed out: My Account, its details and the deletion wait for a user.
    MY_ACCOUNT: 'loader',
    MY_DETAILS: 'loader',
    DELETE_ACCOUNT: 'loader',
    CLUBS_CONTACTS: 'ClubsContactContainer',
    SELECT_CLUB_FOR_NEW_INVITE: 'SelectClubForNewChat',
    SELECT_CLUB_FOR_NEW_CHAT: 'SelectClubForNewChat',
    AVAILABLE_CHATS_FOR_CLUB: 'AvailableChatsForClubContainer',
    USER_JOIN_REQUESTS: 'UserJoinRequestsScreen',
    INVITE_OTHERS: 'InviteOthersScreen',
    NOTIFICATIONS_SETTINGS: 'NotificationSettings',
    DEBUG_INFO_SCREEN: 'DebugScreen',
    MEMBERSHIP_PRODUCTS: 'MembershipProducts',
    EMERGENCY_CONTACTS: 'EmergencyContacts',
    DRAWS: 'Draws',
    SHOW_DRAW: 'ShowDrawScreen',
    CLUB_SHOP: 'ClubShop',
    SUPPORTERS: 'SupportersScreen',
    NOTIFICATIONS_FEED: 'NotificationsFeedScreen',
    ARTICLE: 'NewsFeedShowArticle',
    SHOW_VIDEO: 'ShowVideo',
    // The probe is no game id, so there is no record to show.
    FIXTURE: 'ShowFixture.NotFound',
    RESULT: 'ShowResult.NotFound',
    GAMES_FILTER: 'GamesFilter.Loading',
    // Empty until it knows its room: the probe names none.
    SHOW_CHAT: 'ShowChatScreen',
    CHAT_ROOM_INFO: 'ChatRoomInfoScreen',
    CREATE_CHAT: 'CreateChatForm',
    NEW_CHAT_INVITE_USERS: 'InviteChatUsers',
    // The probe names no room: the screen is drawn empty.
    INVITE_USERS: 'InviteUsersContainer',
    // Without a stored location the picker opens on its search.
    MAP_VIEW: 'Location.Search',
    // No one is signed in here: only its header is drawn.
    SCHEDULE_PAST: 'NavigationHeader.Past Events',
    // The probe names no event or room: the screens are drawn without records.
    VIEW_ATTENDANCE: 'AttendanceScreenContainer',
    ATTENDANCE_REPORT: 'AttendanceReportScreenContainer',
    EXPORT_RSVP: 'ResponsesReportScreenContainer',
  };
  // Landed routes that draw nothing for the probe, which names no record of theirs.
  const emptyForProbe = [
    'EVENT_DETAILS',
    'VIEW_ALL_EVENT_MESSAGE_RESPONSES',
    'CREATE_EVENT',
    'EDIT_EVENT',
    'MANAGE_SUB_GROUPS',
    'USER_SEGMENT_FORM',
    'EDIT_CHAT',
    'INVITE_USER_SEGMENTS',
    'CHAT_JOIN_REQUESTS',
    'MESSAGE_READ_RECEIPTS',
    'CHAT_CHILDREN',
    'MANAGE_CHILDREN',
  ];

  // Runs once for each key of DEEP_ROUTES. A new route is therefore covered at once and is
  // expected to show the placeholder id until it is listed in landed or emptyForProbe.
  it.each(Object.keys(DEEP_ROUTES))('opens %s and shows its screen', async (route) => {
    renderInContainer(<SignedInNavigator />);
    const entry = enteredFrom[route];
    // The entry screen mounts the stack that declares the route; requested straight from the tabs,
    // such a route would be dropped.
    if (entry) navigate(() => navigateTo(entry));
    // The probe carries the route's own name, so it can be searched for as text below whether the
    // params arrive flat or wrapped in another params object.
    navigate(() => navigateTo(route, { probe: route }));

    // The opened article is the route "News" of the signed-in stack.
    const shown = route === 'ARTICLE' ? 'News' : route;
    expect(focusedRoute()?.name).toBe(shown);
    if (!emptyForProbe.includes(route)) {
      // A route in landed is looked up by its real screen's test id, any other by the
      // placeholder's. Routes in emptyForProbe skip this step, as they render nothing to find.
      expect(screen.getByTestId(landed[route] ?? `a screen for ${route}`)).toBeTruthy();
    }
    expect(JSON.stringify(focusedRoute()?.params)).toContain(route);
    // What the screen reads from the device store lands inside act.
    await act(async () => {});
  });

  it('keeps the tabs mounted under a feature stack', () => {
    renderInContainer(<SignedInNavigator />);
    navigate(() => navigateTo('CHAT'));
    navigate(() => navigateTo('SUPPORTERS'));
    expect(routesAt('SignedIn')).toEqual(['HOME', 'MyClub']);
    // Index 2 is CHAT, the third tab. The selection made before SUPPORTERS opened is kept beneath
    // MyClub, so closing that stack returns to the same tab.
    expect(stateAt('SignedIn', 'HOME')?.index).toBe(2);
  });
});

describe('frame colours', () => {
  const darkClub = { color_scheme: { primary_color: '#102030' } };
  const theme = '#AA0000';
  // Supplies the theme context directly, with setters that do nothing, so the club colour changes
  // only when a test rerenders with another value.
  const themed = (primaryColor: string) => (
    <ClubThemeContext.Provider
      value={{ primaryColor, secondaryColor: '#FFF', setTheme: () => {}, popTheme: () => {} }}
    >
      <SignedInNavigator />
    </ClubThemeContext.Provider>
  );

  // The first rows fix the order of lookup for chat screens: the club of chatRoom comes before the
  // club beside it, so #102030 beats #999. A colorScheme param also works. When no colour can be
  // read, including from an empty string or true in place of a scheme, the top falls back to
  // #EC4356.
  it.each([
    [
      'SHOW_CHAT',
      { chatRoom: { club: darkClub }, club: { color_scheme: { primary_color: '#999' } } },
      '#102030',
      '#f1f3f5',
    ],
    ['SHOW_CHAT', { club: darkClub }, '#102030', '#f1f3f5'],
    ['CHAT_ROOM_INFO', { chatRoom: { id: 1 } }, '#EC4356', '#f1f3f5'],
    ['CHAT_ROOM_INFO', { chatRoom: { club: { color_scheme: '' } } }, '#EC4356', '#f1f3f5'],
    ['SHOW_CHAT', { colorScheme: { primary_color: '#445566' } }, '#445566', '#f1f3f5'],
    ['SHOW_CHAT', { colorScheme: true }, '#EC4356', '#f1f3f5'],
    ['MyClubStack', undefined, theme, '#ffffff'],
    ['MY_CLUB', undefined, theme, '#ffffff'],
    ['CREATE_EVENT', { chatRoomId: 1 }, '#ffffff', '#ffffff'],
    ['MAP_VIEW', undefined, '#ffffff', '#ffffff'],
    ['NewsFeedStack', undefined, '#f1f3f5', '#ffffff'],
    ['News', { screen: 'ARTICLE' }, '#f1f3f5', '#ffffff'],
    ['NOTIFICATIONS_FEED', {}, '#f1f3f5', '#f1f3f5'],
    ['SCHEDULE_PAST', undefined, '#f1f3f5', '#f1f3f5'],
  ])('%s with %j: top %s, bottom %s', (name, params, top, bottom) => {
    // The theme is passed for every row, yet only MyClubStack and MY_CLUB return it. The bottom
    // colour depends on the route name alone.
    expect(topColorFor({ name, params }, theme)).toBe(top);
    expect(bottomColorFor(name)).toBe(bottom);
  });

  // The match is on the exact text: #ffffff gives dark content but #FFFFFF gives light. A pale
  // strip colour must keep its lower-case spelling to get readable icons.
  it.each([
    ['#ffffff', 'dark-content'],
    ['#f1f3f5', 'dark-content'],
    ['#FFFFFF', 'light-content'],
    ['#EC4356', 'light-content'],
  ])('a %s top strip has %s in the status bar', (color, style) => {
    expect(statusBarStyleFor(color)).toBe(style);
  });

  // Reads the rendered tree at the moment of the call, so it has to be called again after each
  // navigation. The status bar query also fails unless exactly one StatusBar is mounted.
  const colours = () => ({
    top: StyleSheet.flatten(screen.getByTestId('SignedInNavigator.Top').props.style)
      .backgroundColor,
    bottom: StyleSheet.flatten(screen.getByTestId('SignedInNavigator.Bottom').props.style)
      .backgroundColor,
    bar: screen.UNSAFE_getByType(StatusBar).props.barStyle,
  });

  it('follows the focused route as the user navigates', () => {
    renderInContainer(themed(theme));
    expect(colours()).toEqual({ top: '#f1f3f5', bottom: '#ffffff', bar: 'dark-content' });

    // The club colour travels in the route's params, so the strip turns #102030 with no change to
    // the theme.
    navigate(() => navigateTo('SHOW_CHAT', { id: 7, chatRoom: { club: darkClub } }));
    expect(colours()).toEqual({ top: '#102030', bottom: '#f1f3f5', bar: 'light-content' });

    // Opens inside the same Chat stack, yet the strip turns white: the focused screen decides the
    // colour, not the stack around it.
    navigate(() => navigateTo('CREATE_EVENT', { chatRoomId: 7 }));
    expect(colours()).toEqual({ top: '#ffffff', bottom: '#ffffff', bar: 'dark-content' });

    navigate(() => navigateTo('NOTIFICATIONS_FEED'));
    expect(colours()).toEqual({ top: '#f1f3f5', bottom: '#f1f3f5', bar: 'dark-content' });
  });

  it('repaints the Clubhouse tab when the club theme changes', () => {
    const { rerender } = renderInContainer(themed(theme));
    navigate(() => navigateTo('MY_CLUB'));
    expect(colours().top).toBe(theme);

    // No navigation happens here, so the frame has to react to the context itself and not just to
    // route changes.
    rerender(themed('#00AA00'));
    expect(colours().top).toBe('#00AA00');

    // Any other screen keeps its colours.
    navigate(() => navigateTo('SHOW_CHAT', { id: 7, chatRoom: { club: darkClub } }));
    // The focused chat takes its colour from its params, so a third theme must leave the strip at
    // #102030.
    rerender(themed('#0000AA'));
    expect(colours().top).toBe('#102030');
  });
});
